/*
 * Draws one horse as a pressable card with text on the left and a picture on the right. The props
 * may hold odd server values, so they pass through shownText, textIn or isWebAddress before they
 * are drawn, and a missing one turns into a dash, "n/a", empty text or the built-in picture.
 * Choosing between providers and setting the case of names is left to horseCardProps. The card
 * holds no state: what it shows follows from its props and the current translations.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { images } from '../../assets/images';
import { Lang, type TranslationKey } from '../../lang';
import { createStyles } from '../../styles';
import { shownText, textIn } from '../../utils/values';
import { isWebAddress } from '../../utils/webAddress';
import { Text } from '../ui';

/**
 * Figures may come as numbers or as text, so code that tests for zero has to bear both in mind.
 */
type Figure = string | number | null;

export interface HorseCardProps {
  name?: string | null;
  runs?: Figure;
  wins?: Figure;
  places?: Figure;
  /** The official rating; its column shows only when it is there (not empty or zero). */
  orInfo?: Figure;
  /** Age in years. */
  age?: Figure;
  /**
   * Shown in capitals whatever case it comes in ("Colt" reads "COLT"); "n/a" when empty, missing
   * or not a text.
   */
  gender?: string | null;
  /**
   * Its line is left out when this is empty, missing or exactly "N/A".
   */
  stud?: string | null;
  /**
   * Unlike the stud, the owner, trainer and breeding lines are drawn even without a value, so the
   * label then stands alone.
   */
  owner?: string | null;
  trainer?: string | null;
  sire?: string | null;
  dam?: string | null;
  damSire?: string | null;
  /** The horse's picture; without one (or with one not on the web) the built-in picture. */
  source?: string | null;
  /**
   * Takes no argument: the caller has to bind the horse beforehand, as horseCardProps does.
   */
  onPress: () => void;
}

const styles = createStyles((base) => {
  // One helper sizes both the card, at 60, and the picture, at 70. The picture is therefore taller
  // than its half, and the overflow: 'hidden' on the right side crops it and cuts it to the
  // rounded corners.
  const width = base.helper.wpercent;
  const text = { color: base.color.black, fontSize: 12 } as const;
  return {
    card: { flexDirection: 'row', height: width(60), margin: width(2.5) },
    left: {
      flex: 1,
      backgroundColor: base.color.white,
      borderTopLeftRadius: 15,
      borderBottomLeftRadius: 15,
      paddingLeft: 10,
      paddingRight: 4,
    },
    nameBox: { flex: 1, justifyContent: 'center' },
    name: { fontFamily: base.font.bold, fontSize: 18, color: base.color.black },
    details: { flex: 4, justifyContent: 'space-between', paddingBottom: 10 },
    row: { flexDirection: 'row' },
    column: { flex: 1 },
    label: { ...text, fontFamily: base.font.regular },
    value: { ...text, fontFamily: base.font.light },
    right: {
      flex: 1,
      backgroundColor: base.color.white,
      borderTopRightRadius: 15,
      borderBottomRightRadius: 15,
      overflow: 'hidden',
    },
    picture: { width: '100%', height: width(70) },
  };
});

// The card is handed a server record's fields: one that is no text or number reads as none.
function present(value: Figure | undefined): boolean {
  // Zero needs its own test because it counts as no rating: 85 gives true, 0 and '' give false.
  // The test is for the number 0 only, not for the text "0".
  return shownText(value) !== '' && value !== 0;
}

function shown(value: Figure | undefined): string {
  return shownText(value);
}

/**
 * Called while rendering, not when the module loads, so each render takes the translation in force
 * at that moment.
 */
function label(key: TranslationKey): string {
  return Lang.translate(key);
}

/**
 * Both parts are optional. With neither, the empty view still takes its share of the row, so runs,
 * wins and places keep the same width whether or not there is a rating.
 */
function Column({ title, value }: { title?: string; value?: string }) {
  return (
    <View style={styles.column}>
      {title !== undefined ? <Text style={styles.label}>{title}</Text> : null}
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

/** One line "Label: value", shrunk to stay on one line. */
function Line({ title, value }: { title: string; value: string }) {
  // The value is nested inside the label's text, so the two run on as one line and shrink
  // together.
  return (
    <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
      {`${title}: `}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** The summary card of one owned horse: its record and breeding, and its picture. */
export const HorseCard = memo(function HorseCard(props: HorseCardProps) {
  // memo compares the props one by one by identity. horseCardProps makes a new onPress on every
  // call, so a parent that rebuilds the props on each render makes the card render again too.
  const { name, runs, wins, places, orInfo, age, gender, stud, source, onPress } = props;
  // The dash replaces empty text. Zero has no test of its own here: horseCardProps has already
  // turned it into undefined.
  const figure = (value: Figure | undefined) => shownText(value) || '-';
  // textIn gives empty text for a value that is not a string, so toUpperCase below is never called
  // on a number or a record.
  const genderText = textIn(gender);
  const studText = textIn(stud);
  // The built-in picture is used as the very object from images, which lets the testID below tell
  // the two cases apart by identity.
  const picture = isWebAddress(source) ? { uri: source } : images.banners.Binoculars;
  const title = shown(name);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.left}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </Text>
        </View>
        <View style={styles.details}>
          <View style={styles.row}>
            <Column title={label('horses.runs')} value={figure(runs)} />
            <Column title={label('horses.wins')} value={figure(wins)} />
            <Column title={label('horses.places')} value={figure(places)} />
            {present(orInfo) ? (
              <Column title={label('horses.or')} value={shown(orInfo)} />
            ) : (
              <Column />
            )}
          </View>
          <View style={styles.row}>
            <View style={styles.column}>
              <Text style={styles.label} numberOfLines={1}>
                {`${label('horses.age')}: `}
                <Text style={styles.value}>{`${shown(age)}yo`}</Text>
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.label} numberOfLines={1}>
                {`${label('horses.gender')}: `}
                <Text style={styles.value}>{genderText ? genderText.toUpperCase() : 'n/a'}</Text>
              </Text>
            </View>
          </View>
          {studText !== '' && studText !== 'N/A' ? <Line title="Stud" value={studText} /> : null}
          <Line title={label('horses.owner')} value={shown(props.owner)} />
          <Line title={label('horses.trainer')} value={shown(props.trainer)} />
          <Line title={label('horses.sire')} value={shown(props.sire)} />
          <Line title={label('horses.dam')} value={shown(props.dam)} />
          <Line title={label('horses.damSire')} value={shown(props.damSire)} />
        </View>
      </View>
      <View style={styles.right}>
        <Image
          source={picture}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          testID={
            picture === images.banners.Binoculars ? 'horse-card-placeholder' : 'horse-card-picture'
          }
        />
      </View>
    </TouchableOpacity>
  );
});
