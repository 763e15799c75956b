import { ActivityIndicator, ImageBackground, Text, View } from 'react-native';
import { images } from '../../assets/images';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';

export function SplashView() {
  return (
    <ImageBackground source={images['login-bg']} resizeMode="cover" style={styles.screen}>
      <View style={styles.bottom}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <Text style={styles.text}>{`${Lang.translate('dialog.loading')}...`}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: 'rgba(16,27,43,1)' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: base.helper.hpercent(12),
    alignItems: 'center',
  },
  text: {
    marginTop: 12,
    color: base.color.white,
    fontFamily: base.font.regular,
    fontSize: 16,
  },
}));
