/*
 * Draws the contact form from its props and keeps no state of its own. The screen that renders it
 * owns the three field values: typing goes up through the change handlers and comes back as new
 * props. A pressed row hands up its address and the button hands up a bare press, so opening links
 * and sending are left to the screen.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { CommentsInput } from '../../components/common';
import { Button, Input, Text } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import { KeyboardAwareView } from '../Login/KeyboardAwareView';
import {
  CONTACT_MESSAGE_LIMIT,
  isContactReady,
  type ContactFields,
  type ContactLink,
  type ContactLinks,
} from './contactRules';

/**
 * Extends the field values so that the screen can spread its state into the props, and the props
 * can go whole to isContactReady.
 */
export interface ContactViewProps extends ContactFields {
  /**
   * Holds usable rows only: a telephone setting without a valid address is already left out, and
   * mail is null when there is none to show.
   */
  links: ContactLinks;
  onNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  onCommentChange: (text: string) => void;
  onLinkPress: (address: string) => void;
  onSendPress: () => void;
}

/**
 * The shown text and the opened address differ: a row reading "+44 1234 567 890 (UK & IRE / FR)"
 * hands up "tel:+441234567890".
 */
function LinkRow({ link, onPress }: { link: ContactLink; onPress: (address: string) => void }) {
  return (
    <Pressable
      onPress={() => onPress(link.address)}
      accessibilityRole="link"
      accessibilityLabel={link.text}
      style={styles.linkRow}
    >
      <Text style={styles.link}>{link.text}</Text>
    </Pressable>
  );
}

/** The contact form: how to reach the company, then the name, e-mail and message fields. */
export function ContactView(props: ContactViewProps) {
  const { nameValue, emailValue, comment, links } = props;
  // Decides both the look and the disabled state of the button. The screen applies the same rule
  // again before it sends. The test is for an empty string, so a single blank counts as filled.
  const ready = isContactReady(props);
  // With taps "handled", a press on a row or the button works while the keyboard is up, instead of
  // only closing it. Rows are keyed by address, which relies on the two telephone numbers being
  // different.
  return (
    <KeyboardAwareView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{Lang.translate('contact.text')}</Text>
        <View style={styles.links}>
          {links.phones.map((link) => (
            <LinkRow key={link.address} link={link} onPress={props.onLinkPress} />
          ))}
          {links.mail ? <LinkRow link={links.mail} onPress={props.onLinkPress} /> : null}
        </View>
        <Input
          label={Lang.translate('contact.name')}
          placeholder={Lang.translate('login.yourName')}
          value={nameValue}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={props.onNameChange}
        />
        <Input
          label={Lang.translate('contact.justEmail')}
          placeholder={Lang.translate('contact.email')}
          value={emailValue}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          onChangeText={props.onEmailChange}
        />
        <CommentsInput
          value={comment}
          onChangeText={props.onCommentChange}
          placeholder={Lang.translate('compose.messageHolder')}
          maxCount={CONTACT_MESSAGE_LIMIT}
          containerStyle={styles.message}
        />
        <View style={styles.button}>
          <Button
            title={Lang.translate('contact.button')}
            type={ready ? 'active' : 'inactive'}
            disabled={!ready}
            onPress={props.onSendPress}
          />
        </View>
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * Stands below the components that use it, which works because they read it only when drawn, after
 * the module has loaded.
 */
const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: base.color.white },
  content: { padding: 20, paddingBottom: 40 },
  text: { fontFamily: base.font.gill, fontSize: 17, color: base.color.black },
  links: { marginTop: 10, marginBottom: 6 },
  linkRow: { paddingVertical: 6 },
  link: { fontFamily: base.font.gillBold, fontSize: 17, color: base.color.black },
  message: { marginTop: 24 },
  button: { marginTop: 24 },
}));
