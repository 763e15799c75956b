import { Image, StyleSheet, View } from 'react-native';
import { images } from '../../assets/images';
import { HOME_MAIN_SCREEN } from '../../navigation/screenMarkers';
import { Container } from '../../navigation/screens';
import { color } from '../../styles';

/** The signed-in root's first screen. The feed it will hold is not built yet. */
export class Main extends Container {
  componentDidAppear(): void {
    this.setCurrentScreenId(HOME_MAIN_SCREEN);
  }

  render() {
    return (
      <View style={styles.screen} accessibilityLabel="Stablora">
        <Image source={images.wordmark} style={styles.wordmark} resizeMode="contain" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  wordmark: { width: 220, height: 60 },
});
