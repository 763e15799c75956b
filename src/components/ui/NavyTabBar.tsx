import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { Base, createStyles, palette } from '../../styles';

const styles = createStyles((base) => ({
  bar: { backgroundColor: palette.navy },
  indicator: { backgroundColor: palette.pink, height: 3 },
  inactive: { color: base.color.greyDark },
}));

/** The app's tab bar: white titles on navy, the shown tab's underlined in pink. */
export function NavyTabBar<T extends Route>({ style, ...props }: TabBarProps<T>) {
  return (
    <TabBar
      {...props}
      style={[styles.bar, style]}
      indicatorStyle={styles.indicator}
      activeColor={Base.color.white}
      inactiveColor={styles.inactive.color}
    />
  );
}

/** For a tab view's `renderTabBar`. */
export function renderNavyTabBar<T extends Route>(props: TabBarProps<T>) {
  return <NavyTabBar {...props} />;
}
