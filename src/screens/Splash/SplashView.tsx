import { useRef } from 'react';
import { ActivityIndicator, ImageBackground, View } from 'react-native';
import { Text } from '../../components/ui/Text';
import { images } from '../../assets/images';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import { takeOverPageSplash } from './pageSplash';

// The web page draws a copy of this view before the code comes (public/index.html): a change
// here is a change there.
export function SplashView() {
  const indicator = useRef<View>(null);
  return (
    <ImageBackground
      source={images['login-bg']}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.picture}
      // Drawn as the page's copy is (or the picture failed, and waiting would not bring it).
      onLoadEnd={() => takeOverPageSplash(indicator.current)}
    >
      <View style={styles.bottom}>
        <ActivityIndicator ref={indicator} size="large" color="#FFFFFF" />
        <Text style={styles.text}>{`${Lang.translate('dialog.loading')}...`}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = createStyles((base) => ({
  screen: { flex: 1, backgroundColor: palette.navy },
  // Sized to the screen, not to the picture: the browser otherwise draws it at its own
  // pixel size from the top-left corner, leaving part of a wide window bare.
  picture: { width: '100%', height: '100%' },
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
