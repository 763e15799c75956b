/*
 * Checks the English and French text tables against each other and against fixed expectations.
 * Small helpers flatten a table into "family.key" names or pairs, or read a single text, and the
 * suites build on them: first the shape of both tables and the characters allowed, then exact
 * wording, then the rules for the about page. The last suite is mainly for the compiler, which has
 * to refuse tables whose keys differ from the English ones. The tables are only read, so the tests
 * need no setup and no fixed order.
 */
import { en } from './en';
import type { TranslationKey, TranslationTable } from './en';
import { fr } from './fr';

/**
 * Object.entries and Object.keys return ordinary string keys in the order they were written, so
 * the result carries the table's order as well as its names. The comparison of French with English
 * order depends on this.
 */
const keysOf = (table: TranslationTable): string[] =>
  Object.entries(table).flatMap(([family, texts]) =>
    Object.keys(texts).map((name) => `${family}.${name}`),
  );

/**
 * Unlike the lookup in Lang.ts, this one has no fallback: a key absent from its family comes back
 * as undefined and not as N/A, and an absent family makes it throw.
 */
const lookup = (table: TranslationTable, key: TranslationKey): string => {
  const [family, name] = key.split('.') as [keyof TranslationTable, string];
  return (table[family] as Record<string, string>)[name];
};

/**
 * Walks the table in the same order as keysOf but keeps the text beside each name, so a check on a
 * text can still say which key it belongs to.
 */
const entriesOf = (table: TranslationTable): [string, string][] =>
  Object.entries(table).flatMap(([family, texts]) =>
    Object.entries(texts as Record<string, string>).map(([name, text]): [string, string] => [
      `${family}.${name}`,
      text,
    ]),
  );

describe('table shape', () => {
  // The rows stand in table order, since the next test compares their order too. Adding a key to
  // the tables means raising its family's number here and the total of 211 below, which is the sum
  // of these sizes.
  const familySizes: [string, number][] = [
    ['login', 14],
    ['main', 9],
    ['menu', 9],
    ['comments', 17],
    ['bellNotifications', 1],
    ['settings', 17],
    ['entries', 13],
    ['updates', 32],
    ['compose', 4],
    ['about', 14],
    ['contact', 6],
    ['horses', 15],
    ['filter', 27],
    ['popups', 27],
    ['dialog', 6],
  ];

  it('has the 15 families in order, 211 keys in all, in both tables', () => {
    for (const table of [en, fr]) {
      // toEqual compares arrays position by position, so two families that trade places fail here
      // even though no key is lost.
      expect(Object.keys(table)).toEqual(familySizes.map(([family]) => family));
      expect(keysOf(table)).toHaveLength(211);
    }
  });

  // Jest runs each row as its own test and fills %s and %i from it, so a wrong count is reported
  // under the family's name. The total alone would miss a key moved from one family to another,
  // which leaves 211 unchanged.
  it.each(familySizes)('family %s holds %i keys', (family, size) => {
    const name = family as keyof TranslationTable;
    expect(Object.keys(en[name])).toHaveLength(size);
    expect(Object.keys(fr[name])).toHaveLength(size);
  });

  // Equal counts per family would still pass with one French key misspelt or two swapped;
  // comparing the flattened lists catches both.
  it('gives French exactly the English keys, in the same order', () => {
    expect(keysOf(fr)).toEqual(keysOf(en));
  });

  it.each([
    ['English', en],
    ['French', fr],
  ])('holds only non-empty plain text in the %s table', (_name, table) => {
    for (const [key, text] of entriesOf(table)) {
      // The key is part of both sides of each comparison so that a failure names the entry.
      // Comparing the bare type or boolean would not tell which of the 211 texts it came from.
      expect([key, typeof text]).toEqual([key, 'string']);
      // Trimming first makes a text of nothing but spaces count as empty: two spaces trim to
      // length 0, which gives false and fails.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      // No markup and no placeholders: callers draw the text as it is.
      expect([key, /[<>{}]|%[sd]/.test(text)]).toEqual([key, false]);
    }
  });

  it('uses straight apostrophes only in the one French text that has them', () => {
    // Returns keys, each at most once however many apostrophes its text holds: main.cannotFind_1
    // has two and is listed once. The typographic ’ used in other texts is a different character
    // and does not match.
    const straight = (table: TranslationTable) =>
      entriesOf(table)
        .filter(([, text]) => text.includes("'"))
        .map(([key]) => key);
    expect(straight(en)).toEqual([]);
    expect(straight(fr)).toEqual(['main.cannotFind_1']);
  });
});

// Rewording a text means changing its row here as well, wherever the row fixes that language. Keys
// that share a text, such as menu.notification and settings.notificationSettings, are still
// checked separately.
describe('quoted texts', () => {
  // Texts the screens show word for word; null where only the English one is fixed.
  const quoted: [TranslationKey, string, string | null][] = [
    ['login.email', 'Email', null],
    ['login.emailEnter', 'Enter your email', null],
    ['login.password', 'Password', null],
    ['login.forgotPass', 'Forgot Password?', null],
    ['login.login', 'Login', null],
    ['login.sendEmail', 'Send Email', null],
    ['login.cancel', 'Cancel', 'Annuler'],
    ['login.yourName', 'Your Name', null],
    ['login.bootFailed', 'Request has failed please try again', null],
    ['login.bootReload', 'Reload', null],
    ['main.searchHorse', 'Search for a horse', 'Entrer le nom du cheval'],
    ['main.allUpdates', 'ALL MY UPDATES', 'TOUS MES UPDATES'],
    ['main.allHorses', 'ALL MY HORSES', null],
    ['main.cannotFind_1', 'We cannot find any updates', "Il n'y pas d'updates"],
    ['main.cannotFind_2', 'at the moment', 'pour le moment.'],
    ['main.cannotFind_3', 'Pull down to refresh.', 'Glisser vers le bas pour rafraichir la page.'],
    ['main.horseMissing_1', 'This horse currently', 'Ce cheval'],
    ['main.horseMissing_2', 'has no updates for', 'n’a actuellement pas'],
    ['main.horseMissing_3', 'you to view', 'd’updates'],
    ['menu.hello', 'Hello', null],
    ['menu.feed', 'YOUR FEED', 'VOS UPDATES'],
    ['menu.entries', 'FUTURE RACES', null],
    ['menu.compose', 'COMPOSE A POST', 'ECRIRE UN MESSAGE'],
    ['menu.notification', 'NOTIFICATION PREFERENCES', 'NOTIFICATIONS'],
    ['menu.about', 'ABOUT US', null],
    ['menu.contact', 'CONTACT US', null],
    ['menu.logout', 'LOG OUT', 'SE DÉCONNECTER'],
    ['menu.cancel', 'Cancel', 'Retour'],
    ['comments.yourComment', 'YOUR COMMENT', null],
    ['comments.title', 'COMMENTS', null],
    ['comments.seePrevious', 'See Previous', null],
    ['comments.delete', 'Delete', null],
    ['comments.read', 'Read', 'Lu'],
    ['comments.send', 'Send', 'Envoyé'],
    ['comments.justReply', 'Reply', null],
    ['comments.leaveComment', 'Leave a comment', null],
    ['comments.editComment', 'Edit Comment', null],
    ['comments.seenBy', 'Seen by users', 'Vu par'],
    ['comments.editPost', 'Edit Post', null],
    ['comments.newReplyComment', 'Reply to comment', null],
    ['bellNotifications.noNotifications', 'No Notifications so far', null],
    ['settings.notificationSettings', 'NOTIFICATION PREFERENCES', 'NOTIFICATIONS'],
    ['settings.save', 'SAVE', null],
    [
      'settings.explanationText',
      'Choose how you prefer to be kept abreast of your racing updates. The selections you make here will be for the website also.',
      null,
    ],
    ['settings.email', 'EMAIL', null],
    ['settings.text', 'TEXT', 'SMS'],
    ['settings.app', 'APP', null],
    ['settings.entries', 'ENTRIES, DECLARATIONS, RACE VIDEOS', 'ENGAGEMENTS, PARTANTS, REPLAYS'],
    [
      'settings.timeform',
      'TIMEFORM RACE PREVIEWS / REVIEWS',
      'COMMENTAIRES D’AVANT ET D’APRÈS-COURSES',
    ],
    ['settings.rating', 'OFFICIAL RATING CHANGES', 'CHANGEMENT DE RATING'],
    ['settings.manager', 'MANAGER UPDATES', 'UPDATES DU MANAGER'],
    ['settings.trainer', 'TRAINER UPDATES', 'UPDATES DE L’ENTRAINEUR'],
    ['settings.member', 'MEMBER UPDATES', 'UPDATES DES MEMBRES'],
    ['settings.preRace', 'PRE-RACE NOTIFICATION', 'RAPPEL DE LA COURSE'],
    ['settings.breeding', 'BREEDING AND PEDIGREE', 'BREEDING & PEDIGREE'],
    ['settings.formAlert', 'FORM ALERTS', 'FORM ALERTS'],
    ['settings.auctionAlerts', 'AUCTION ALERTS', 'AUCTION ALERTS'],
    ['settings.totalPerformance', 'TOTAL PERFORMANCE DATA', 'TOTAL PERFORMANCE DATA'],
    ['entries.title', 'FUTURE RACES', null],
    ['entries.today', 'TODAY', null],
    ['entries.yesterday', 'YESTERDAY', null],
    ['entries.other', 'OTHER', 'PLUS TÔT'],
    ['entries.week', 'WITHIN A WEEK', 'DANS LA SEMAINE'],
    ['entries.further', 'FURTHER EVENTS', 'PROCHAIN ÉVÈNEMENT'],
    ['entries.race', 'Race', null],
    ['entries.prize', 'Prize fund', 'Allocation'],
    ['entries.type', 'Type', 'Discipline'],
    ['entries.surface', 'Surface', null],
    ['entries.going', 'Going', 'Terrain'],
    ['entries.jockey', 'Jockey', null],
    ['entries.equipment', 'Equipment', null],
    ['updates.seen', 'Seen by', null],
    ['updates.user', 'users', null],
    ['updates.from', 'From', 'De'],
    ['updates.readMore', 'READ MORE', null],
    ['updates.readLess', 'READ LESS', null],
    ['updates.declared', 'DECLARED', 'PARTANT'],
    ['updates.course', 'COURSE', 'HIPPODROME'],
    ['updates.race', 'RACE', 'COURSE'],
    ['updates.eventDate', 'EVENT DATE', 'DATE'],
    ['updates.raceTime', 'RACE TIME', 'HEURE'],
    ['updates.relatedHorse', 'RELATED HORSE via', 'Engagement dans la famille sous la'],
    ['updates.perfHorse', 'RELATED HORSE via', 'Perf.dans la famille sous la'],
    ['updates.forPedegree', 'for', 'pour'],
    [
      'updates.confirmAttendance',
      'CLICK HERE TO CONFIRM ATTENDANCE',
      'CLIQUER ICI POUR CONFIRMER VOTRE VENUE',
    ],
    ['updates.attending', 'YOU ARE ATTENDING', 'PRéSENCE CONFIRMéE'],
    ['updates.left', 'LEFT', 'PLACES DISPONIBLES'],
    ['updates.linkRaceCard', 'View Racecard', 'Voir le Programme'],
    ['updates.horseSearch', 'HORSE', 'CHEVAUX'],
    ['updates.searchHorseTitle', 'SEARCH HORSE', 'CHERCHER CHEVAL'],
    ['updates.uploadingUpdate', 'Uploading Update', 'Chargement en cours'],
    ['compose.title', 'COMPOSE A POST', 'COMPOSER UN UPDATE'],
    ['compose.toHorse', 'TO', 'POUR'],
    ['compose.messageHolder', 'Your Message', null],
    ['compose.sendButton', 'SEND TO HORSE OWNERS', 'ENVOYER AUX PROPRIéTAIRES'],
    ['about.title', 'ABOUT US', null],
    ['about.contactText2', 'or calling', null],
    ['about.endeavor', 'We endeavour to:', null],
    ['contact.title', 'CONTACT US', null],
    ['contact.name', 'Name', null],
    ['contact.justEmail', 'Email', null],
    ['contact.email', 'Your Email Address', null],
    ['contact.button', 'CONTACT US', null],
    ['horses.age', 'Age', null],
    ['horses.owner', 'Owner', null],
    ['horses.trainer', 'Trainer', null],
    ['horses.location', 'Location', null],
    ['horses.gender', 'Gender', null],
    ['horses.info', 'INFORMATION', null],
    ['horses.title', 'HORSE', null],
    ['horses.updates', 'UPDATES', 'UPDATES'],
    ['horses.runs', 'Runs', 'Courses'],
    ['horses.wins', 'Wins', null],
    ['horses.places', 'Places', null],
    ['horses.or', 'OR', 'Valeur'],
    ['horses.sire', 'Sire', 'Père'],
    ['horses.dam', 'Dam', 'Mère'],
    ['horses.damSire', 'Dam Sire', 'Père de Mère'],
    ['filter.unseenOnly', 'VIEW ONLY UNSEEN', 'UNIQUEMENT LES NON LUS'],
    ['filter.title', 'FILTER', null],
    ['filter.apply', 'Apply', null],
    ['filter.all', 'SELECT ALL', null],
    ['filter.text', 'TEXT', null],
    ['filter.media', 'MEDIA', 'MEDIA'],
    ['filter.usResults', 'RACE RESULTS (US)', 'RÉSULTATS DE LA COURSE (US)'],
    ['filter.replays', 'RACE REPLAYS (UK & IRE)', 'REPLAYS (UK & IRE)'],
    ['filter.replaysFr', 'RACE REPLAYS (FR)', 'REPLAYS (FR)'],
    ['filter.replaysUs', 'RACE REPLAYS (US)', 'REPLAYS (US)'],
    ['filter.workoutUs', 'WORKOUTS (US)', 'ENTRAÎNEMENTS (US)'],
    ['filter.rating', 'RATING CHANGE (UK & IRE)', null],
    ['filter.entries', 'ENTRIES AND DECS (UK & IRE)', 'ENGAGEMENTS & PARTANTS (UK & IRE)'],
    ['filter.entriesUS', 'ENTRIES (US)', 'ENGAGEMENTS (US)'],
    ['filter.entriesFr', 'ENTRIES AND DECS (FR)', 'ENGAGEMENTS & PARTANTS (FR)'],
    ['filter.auctionAlerts', 'AUCTION ALERTS (UK & IRE)', 'AUCTION ALERTS (UK & IRE)'],
    ['filter.polls', 'POLLS', null],
    ['filter.timeform', 'TIMEFORM (UK & IRE)', 'COMMENTAIRES COURSES (UK & IRE)'],
    ['filter.results', 'RACE RESULTS', 'RESULTATS COURSES'],
    ['filter.breeding', 'BREEDING UPDATES', 'BREEDING UPDATES'],
    ['filter.events', 'EVENTS', null],
    ['filter.formAlert', 'FORM ALERT (UK & US)', 'FORM ALERT (UK & US)'],
    ['filter.totalPerformance', 'TOTAL PERFORMANCE DATA (UK)', 'TOTAL PERFORMANCE DATA (UK)'],
    ['filter.filterTitle', 'Filter', null],
    ['filter.filterQ', 'You haven’t saved your filter preferences.', null],
    ['filter.filterY', 'Leave without saving', null],
    ['filter.filterN', 'Continue editing', null],
    ['popups.logout', 'Logout', 'SE DÉCONNECTER'],
    ['popups.askLogout', 'Are you sure you want to log out?', null],
    ['popups.deleteComment', 'Delete comment', null],
    ['popups.askDeleteComment', 'Are you sure you want to delete it?', null],
    ['popups.deletePost', 'Delete post', 'Supprimer l’update'],
    ['popups.askDeletePost', 'Are you sure you want to delete it?', null],
    ['popups.preferences', 'Preferences', null],
    ['popups.askPreferences', 'Do you want to save preferences?', null],
    ['popups.microPermissions', 'Enable microphone permissions', null],
    ['popups.audioFail', 'Audio could not load', null],
    ['popups.posted', 'Update posted', 'Update posté'],
    ['popups.uploadFailed', 'Upload failed! Check your network connection!', null],
    ['popups.uploadCancelled', 'Upload cancelled', 'Téléchargement supprimé'],
    ['popups.gotMessage', 'We got your message', null],
    ['popups.updatedPreferences', 'Updated preferences', null],
    [
      'popups.only5Images',
      'You can not attach more than 5 images',
      'Vous pouvez joindre 5 photos maximum',
    ],
    ['popups.noPermissions', 'You do not have permissions to compose post to this horse', null],
    ['popups.linkReset', 'A link to reset your password has been sent to you by email', null],
    ['popups.bigFile', 'File is too big', null],
    [
      'popups.loginFailed',
      'Login Failed. The Email address or password provided was incorrect. Hint,passwords must have at lease one capital letter, one number and be a minimum number of six characters in length',
      null,
    ],
    ['popups.errorChooseHorse', 'You need to choose Horse', null],
    ['popups.errorChooseHorseOrganisation', 'You need to choose Horse or Organisation', null],
    [
      'popups.errorInternet',
      'You currently have no internet connection',
      'Vous n’avez actuellement pas de connexion internet',
    ],
    ['popups.leaveComment', 'Leave a comment', null],
    ['popups.successSent', 'Successfully sent', 'Envoyé'],
    ['dialog.photos', 'Attach Photos', null],
    ['dialog.video', 'Attach Video', null],
    ['dialog.takePhoto', 'Take Photo', null],
    ['dialog.takeVideo', 'Take Video', null],
    ['dialog.mic', 'Press and hold the microphone icon to record', null],
    ['dialog.loading', 'Loading', 'Chargement en cours'],
  ];

  // The title uses only the first column, so each case is named by its key. English is compared
  // for every row, French only where the row gives a text: a new French wording passes for
  // login.email, while login.cancel has to stay Annuler, case included.
  it.each(quoted)('%s', (key, english, french) => {
    expect(lookup(en, key)).toBe(english);
    if (french !== null) {
      expect(lookup(fr, key)).toBe(french);
    }
  });

  // Labels that the cards draw in capitals: only the capitalised form is fixed.
  it.each([
    ['entries.race', 'RACE', 'COURSE'],
    ['entries.jockey', 'JOCKEY', 'JOCKEY'],
    ['entries.going', 'GOING', 'TERRAIN'],
    ['updates.distance', 'DISTANCE', 'DISTANCE'],
    ['updates.trainer', 'TRAINER', 'ENTRAINEUR'],
  ] as [TranslationKey, string, string][])('%s in capitals', (key, english, french) => {
    // The text is raised to capitals before the comparison, so Distance and DISTANCE both pass for
    // updates.distance. Where the quoted rows hold the key too, as with entries.going, the exact
    // case is still fixed there.
    expect(lookup(en, key).toUpperCase()).toBe(english);
    expect(lookup(fr, key).toUpperCase()).toBe(french);
  });

  // The two keys look like duplicates in English, but French tells an entry (Engagement) from a
  // performance (Perf.), so merging them into one key would lose a French text.
  it('gives the two related-horse bands one English text and two French ones', () => {
    expect(en.updates.relatedHorse).toBe(en.updates.perfHorse);
    expect(fr.updates.relatedHorse).not.toBe(fr.updates.perfHorse);
  });
});

describe('About texts', () => {
  it('heads the page with the product name in capitals in both languages', () => {
    expect(en.about.heading1).toBe('STABLORA');
    // French is compared with the English value and not with a second literal, so the heading has
    // to change in both languages together.
    expect(fr.about.heading1).toBe(en.about.heading1);
  });

  it('names France Galop among the providers in French only', () => {
    expect(fr.about.platformText2).toContain('France Galop');
    expect(en.about.platformText2).not.toContain('France Galop');
  });

  it('words the three aims in sentence case in English and capitals in French', () => {
    for (const point of ['point1', 'point2', 'point3'] as const) {
      const english = en.about[point];
      expect(english[0]).toBe(english[0].toUpperCase());
      // Everything after the first character has to be lower case already: "We race horses"
      // passes, "We race in France" fails on the F. Names and abbreviations therefore do not fit
      // in these three texts.
      expect(english.slice(1)).toBe(english.slice(1).toLowerCase());
      // toUpperCase raises accented letters as well, so a text with é among its capitals fails:
      // PRéSENCE becomes PRÉSENCE and no longer matches.
      expect(fr.about[point]).toBe(fr.about[point].toUpperCase());
    }
  });

  it('tells the founding story in one paragraph of four sentences', () => {
    for (const table of [en, fr]) {
      // Splits at white space that follows a full stop, and the lookbehind leaves the stop with
      // its sentence. "One. Two. Three. Four." gives four pieces, the last stop adding none
      // because nothing follows it. An abbreviation with a stop in mid-sentence would count as a
      // further piece, and so would a trailing space.
      expect(table.about.text1.split(/(?<=\.)\s+/)).toHaveLength(4);
      // The split takes a line break for ordinary white space, so the single paragraph needs this
      // check of its own.
      expect(table.about.text1).not.toContain('\n');
    }
  });
});

describe('French table type', () => {
  it('refuses a table that lacks a key or has one English does not', () => {
    // The removed text is reused as the value of the surplus entries, so only their names are left
    // for the compiler to refuse. Those entries have to stay in object literals at the assignment,
    // because TypeScript looks for excess properties only in fresh literals.
    const { loading, ...dialogWithoutLoading } = fr.dialog;
    // @ts-expect-error a key is missing from a family
    const missing: TranslationTable = { ...fr, dialog: dialogWithoutLoading };
    // @ts-expect-error a key that the English table does not have
    const extra: TranslationTable = { ...fr, dialog: { ...fr.dialog, loadingNow: loading } };
    // @ts-expect-error a family that the English table does not have
    const extraFamily: TranslationTable = { ...fr, misc: { text: loading } };
    // The checks above are the compiler's; at run time the objects only differ by those keys.
    expect(keysOf(missing)).toHaveLength(210);
    // 211 keys plus the surplus one in dialog. The added family on the next line also brings one
    // key, hence the same number, while the table above lost one and has 210.
    expect(keysOf(extra)).toHaveLength(212);
    expect(keysOf(extraFamily)).toHaveLength(212);
  });
});
