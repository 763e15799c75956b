/*
 * Draws the side menu from its props alone and keeps no state. The entry list supplies a label key
 * and a handler name, and that name picks the callback out of the props, so a press runs whatever
 * the parent passed under it. The switch is controlled: it reports a flip through its callback and
 * shows the language the parent derives from the store.
 */
import { ImageBackground, Pressable, ScrollView, Switch, View } from 'react-native';
import { images } from '../../assets/images';
import { VersionFooter } from '../../components/common';
import { Text } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import { versionFooter } from '../../utils/versions';
import { DRAWER_ENTRIES, type DrawerEntryHandler } from './drawerRules';

/**
 * Keyed by the same union as the entry list, so a name added to the union does not compile until
 * the parent passes a callback for it.
 */
export type DrawerHandlers = Record<DrawerEntryHandler, () => void>;

export interface DrawerViewProps extends DrawerHandlers {
  /** The first name to greet. */
  name: string;
  /** Whether the language switch stands on French. */
  isFrench: boolean;
  /**
   * Empty while the store has no device info.
   */
  version: string;
  /** "DEV" for a development build, else empty. */
  env: string;
  /**
   * Gets the position the switch was moved to: true is French, false English.
   */
  toggleSwitch: (value: boolean) => void;
}

/**
 * Keyed by the switch's value: translucent white while off (English), pink while on (French).
 */
const SWITCH_TRACK = { false: 'rgba(255,255,255,0.35)', true: palette.pink };

/** The side menu as drawn: greeting, entries, language switch and version, over its picture. */
export function DrawerView(props: DrawerViewProps) {
  const { name, isFrench, version, env, toggleSwitch } = props;
  return (
    <ImageBackground
      source={images.menuBackground}
      resizeMode="cover"
      style={styles.menu}
      imageStyle={styles.picture}
    >
      <View style={styles.header}>
        <Text style={styles.hello} numberOfLines={2}>
          {`${Lang.translate('menu.hello')}, ${name}`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.entries}>
        {DRAWER_ENTRIES.map(({ label, handler }, index) => {
          // Translated while drawing, so a redraw after a language change shows the new labels.
          // The row's key stays the untranslated label, so rows keep their identity across that
          // change.
          const text = Lang.translate(label);
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={props[handler]}
              style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
            >
              <Text style={[styles.entryText, index === 0 ? styles.firstEntry : null]}>{text}</Text>
            </Pressable>
          );
        })}
        <View style={styles.language}>
          <Text style={styles.languageText}>EN</Text>
          <Switch
            accessibilityLabel="EN / FR"
            value={isFrench}
            onValueChange={toggleSwitch}
            trackColor={SWITCH_TRACK}
            thumbColor="#FFFFFF"
            style={styles.switch}
          />
          <Text style={styles.languageText}>FR</Text>
        </View>
      </ScrollView>
      <VersionFooter text={versionFooter(version, env)} fontSize={9} />
    </ImageBackground>
  );
}

/**
 * The pressed and first-entry styles hold just what they change. They come later in the style
 * arrays and so override the earlier ones: the first label is drawn at 28 instead of 24.
 */
const styles = createStyles((base) => ({
  menu: { flex: 1, backgroundColor: palette.navy },
  // Sized to the menu, so the picture covers it whatever its own size.
  picture: { width: '100%', height: '100%' },
  header: {
    height: 130,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 20,
    backgroundColor: palette.navy,
  },
  hello: { color: base.color.white, fontFamily: base.font.regular, fontSize: 22 },
  entries: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  entry: { paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  entryText: { color: base.color.white, fontFamily: base.font.regular, fontSize: 24 },
  firstEntry: { fontSize: 28 },
  language: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  languageText: { color: base.color.white, fontFamily: base.font.regular, fontSize: 18 },
  switch: { marginHorizontal: 12 },
}));
