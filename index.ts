import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { AppRoot } from './src/AppRoot';
import { RouteManager, Routes } from './src/navigation';
import { disableFontScaling } from './src/navigation/fontScaling';

disableFontScaling();
Routes();
LogBox.ignoreAllLogs(true);
RouteManager.startAuthNavigation();

registerRootComponent(AppRoot);
