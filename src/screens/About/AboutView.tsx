import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '../../components/ui';
import { Lang, type TranslationKey } from '../../lang';
import { createStyles } from '../../styles';
import { BULLET, type CompanyPhone } from './aboutRules';

export interface AboutViewProps {
  email: string;
  phones: readonly CompanyPhone[];
  onPhonePress: (number: string) => void;
}

const POINTS: readonly TranslationKey[] = ['about.point1', 'about.point2', 'about.point3'];

export function PhoneLinks({
  phones,
  onPhonePress,
}: Pick<AboutViewProps, 'phones' | 'onPhonePress'>) {
  return (
    <>
      {phones.map(({ number, text }) => (
        <Pressable
          key={number}
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={() => onPhonePress(number)}
        >
          <Text style={styles.link}>{text}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** The about page: who the company is and how to reach it, then its founding principles. */
export function AboutView({ email, phones, onPhonePress }: AboutViewProps) {
  const paragraph = (key: TranslationKey) => <Text style={styles.text}>{Lang.translate(key)}</Text>;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          {Lang.translate('about.heading1')}
        </Text>
        {paragraph('about.text1')}
        {paragraph('about.platformText1')}
        {paragraph('about.platformText2')}
        {paragraph('about.basedText3')}
        {paragraph('about.contactText1')}
        <Text style={styles.bold}>{email}</Text>
        {paragraph('about.contactText2')}
        <PhoneLinks phones={phones} onPhonePress={onPhonePress} />
      </View>
      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          {Lang.translate('about.heading2')}
        </Text>
        {paragraph('about.text2')}
        {paragraph('about.endeavor')}
        {POINTS.map((key) => (
          <Text key={key} style={styles.bold}>{`${BULLET}${Lang.translate(key)}`}</Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: base.color.white },
  content: { padding: 20, paddingBottom: 40 },
  block: { marginBottom: 24 },
  heading: {
    fontFamily: base.font.bold,
    fontSize: 20,
    color: base.color.black,
    marginBottom: 12,
  },
  text: {
    fontFamily: base.font.gill,
    fontSize: 15,
    lineHeight: 22,
    color: base.color.black,
    marginBottom: 10,
  },
  bold: {
    fontFamily: base.font.gillBold,
    fontSize: 15,
    lineHeight: 22,
    color: base.color.black,
    marginBottom: 10,
  },
  link: {
    fontFamily: base.font.gillBold,
    fontSize: 15,
    lineHeight: 22,
    color: base.color.black,
    textDecorationLine: 'underline',
    marginBottom: 6,
  },
}));
