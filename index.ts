// Before anything else, so the font files are on their way while the code loads.
import './src/app/earlyFonts';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { connectLayers } from './src/app/layerHooks';
import { Routes } from './src/app/Routes';
import { RouteManager } from './src/navigation';
import { disableFontScaling } from './src/navigation/fontScaling';

// The lower layers reach the higher ones only through these hooks: they must be in place before
// a screen, a request or a dialog can need them.
connectLayers();
disableFontScaling();
Routes();
LogBox.ignoreAllLogs(true);
RouteManager.startAuthNavigation();

registerRootComponent(AppRoot);
