/*
 * Draws the log-in screen from its props: no state or effect lives here, and a press, a key or a
 * change of focus goes back through a callback. `LoginView` picks the fields and the buttons by
 * `step`, and both sets of fields build on the same `EmailField`. The typed text, the errors and
 * the step come in from the owner, so a change shows once new props have been passed down.
 */
import { ImageBackground, Keyboard, Pressable, TouchableWithoutFeedback, View } from 'react-native';
import { images } from '../../assets/images';
import { VersionFooter } from '../../components/common/VersionFooter';
import { Button } from '../../components/ui/Button';
import { Icon } from '../../components/ui/Icon';
import { Input } from '../../components/ui/Input';
import { Text } from '../../components/ui/Text';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import { KeyboardAwareView } from './KeyboardAwareView';
import { canLogIn as logInAllowed } from './loginRules';

export type LoginStep = 'login' | 'forgot';

/** What the screen keeps, and the view draws as it stands. */
export interface LoginState {
  step: LoginStep;
  /**
   * True while a field of the log-in step has the focus. The view reads it for one thing: whether
   * to leave out the version footer.
   */
  scrollable: boolean;
  /**
   * Shared by both steps, so an e-mail typed for the log-in is already filled in when the forgot
   * step opens.
   */
  usernameInputValue: string;
  passwordInputValue: string;
  inputErrorText: string;
  passwordErrorText: string;
  secureEntry: boolean;
}

/**
 * Extends the kept state so that the screen can spread it in whole. The callbacks return nothing,
 * so a promise behind one has to be handled by whoever passes it.
 */
export interface LoginViewProps extends LoginState {
  /** The version footer's text: the app version, a blank and the "DEV" marker. */
  footerText: string;
  onUsernameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
  onToggleSecureEntry: () => void;
  onForgotPress: () => void;
  onLoginPress: () => void;
  onSendEmailPress: () => void;
  onCancelPress: () => void;
}

const WHITE = '#FFFFFF';

/** The e-mail field of both steps; only the log-in step follows its focus. */
function EmailField(props: {
  value: string;
  error: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'send';
}) {
  // The spread comes first, so the label, keyboard and colours set below it win over a prop of the
  // same name. Capitals and correction are off, since either could alter an address as it is
  // typed.
  return (
    <Input
      {...props}
      label={Lang.translate('login.email')}
      placeholder={Lang.translate('login.emailEnter')}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      textColor={WHITE}
      tintColor={WHITE}
    />
  );
}

/**
 * Enter in the password field calls `onLoginPress` without passing the button, so the button's
 * `disabled` does not stop it and the handler has to check the fields itself. The eye is 36 points
 * wide, and a `hitSlop` of 8 on each side widens its touch area to 52.
 */
function LoginFields(props: LoginViewProps) {
  const { usernameInputValue, passwordInputValue, inputErrorText, passwordErrorText, secureEntry } =
    props;
  return (
    <>
      <EmailField
        value={usernameInputValue}
        error={inputErrorText}
        onChangeText={props.onUsernameChange}
        onFocus={props.onFieldFocus}
        onBlur={props.onFieldBlur}
      />
      <Input
        label={Lang.translate('login.password')}
        value={passwordInputValue}
        error={passwordErrorText}
        secureTextEntry={secureEntry}
        autoCapitalize="none"
        autoCorrect={false}
        textColor={WHITE}
        tintColor={WHITE}
        textContainerStyle={styles.passwordRow}
        onChangeText={props.onPasswordChange}
        onFocus={props.onFieldFocus}
        onBlur={props.onFieldBlur}
        // Enter logs in, as the button does.
        returnKeyType="go"
        onSubmitEditing={props.onLoginPress}
        renderRightAccessory={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secureEntry ? 'Show password' : 'Hide password'}
            onPress={props.onToggleSecureEntry}
            hitSlop={8}
          >
            {/* Drawn white: the black eye would not stand out on the dark picture. */}
            <Icon color="black" name="see" tint={WHITE} style={styles.eye} />
          </Pressable>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.translate('login.forgotPass')}
        onPress={props.onForgotPress}
        style={styles.link}
      >
        <Text style={styles.linkText}>{Lang.translate('login.forgotPass')}</Text>
      </Pressable>
    </>
  );
}

function ForgotFields(props: LoginViewProps) {
  return (
    <EmailField
      value={props.usernameInputValue}
      error={props.inputErrorText}
      onChangeText={props.onUsernameChange}
      // Enter sends, as the button does.
      returnKeyType="send"
      onSubmitEditing={props.onSendEmailPress}
    />
  );
}

/** The log-in screen as drawn: the fields of the step above, its buttons below. */
export function LoginView(props: LoginViewProps) {
  const { step, scrollable, usernameInputValue, passwordInputValue, footerText } = props;
  // Worked out on each draw rather than kept, so it cannot lag behind the text: 'a' and '' give
  // false, 'a' and a single blank give true.
  const canLogIn = logInAllowed(usernameInputValue, passwordInputValue);
  // A tap beside the fields closes the keyboard; `accessible={false}` keeps that wrapper from
  // merging its content into one element for a screen reader. The two steps are different
  // components, so a switch unmounts the old fields, and the text survives because it lives in the
  // props.
  return (
    <KeyboardAwareView style={styles.screen}>
      <ImageBackground
        source={images['login-bg']}
        resizeMode="cover"
        style={styles.screen}
        imageStyle={styles.picture}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.content}>
            <View style={styles.fields}>
              {step === 'login' ? <LoginFields {...props} /> : <ForgotFields {...props} />}
            </View>
            <View style={styles.buttons}>
              {step === 'login' ? (
                <Button
                  title={Lang.translate('login.login')}
                  type={canLogIn ? 'active' : 'inactive'}
                  disabled={!canLogIn}
                  onPress={props.onLoginPress}
                />
              ) : (
                <>
                  <Button
                    title={Lang.translate('login.sendEmail')}
                    type="active"
                    onPress={props.onSendEmailPress}
                  />
                  <View style={styles.gap} />
                  <Button
                    title={Lang.translate('login.cancel')}
                    type="inactive"
                    onPress={props.onCancelPress}
                  />
                </>
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
        {scrollable ? null : <VersionFooter text={footerText} fontSize={10} />}
      </ImageBackground>
    </KeyboardAwareView>
  );
}

/**
 * `space-between` holds the fields at the top and the buttons at the bottom of the same column.
 */
const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: palette.navy },
  // Sized to the screen, not to the picture: the browser otherwise draws it at its own
  // pixel size from the top-left corner, leaving part of a wide window bare.
  picture: { width: '100%', height: '100%' },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: base.helper.wpercent(8),
    paddingTop: base.helper.hpercent(18),
    paddingBottom: base.helper.hpercent(10),
  },
  fields: { width: '100%' },
  buttons: { width: '100%' },
  gap: { height: 12 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: 36, height: 36 },
  link: { alignSelf: 'flex-end', paddingVertical: 10 },
  linkText: { color: base.color.white, fontFamily: base.font.regular, fontSize: 14 },
}));
