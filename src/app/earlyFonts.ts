import { loadAsync } from 'expo-font';
import { fontFiles } from '../styles/fonts';

// Imported first by the app entry: the font files are fetched while the rest of the code loads,
// so the first screen, which waits for them, draws as soon as that code has run. The root view
// asks for the same fonts and handles a failure itself.
void loadAsync(fontFiles).catch(() => undefined);
