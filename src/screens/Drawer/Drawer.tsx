import { StyleSheet, View } from 'react-native';
import { Component } from '../../navigation/screens';
import { palette } from '../../styles';

/** The side menu beside the main screen; its entries are not built yet. */
export class Drawer extends Component {
  constructor(props: ConstructorParameters<typeof Component>[0]) {
    super(props, true);
  }

  render() {
    return <View style={styles.menu} />;
  }
}

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: palette.navy } });
