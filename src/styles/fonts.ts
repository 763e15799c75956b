import {
  Oswald_300Light,
  Oswald_400Regular,
  Oswald_500Medium,
  Oswald_700Bold,
} from '@expo-google-fonts/oswald';

// Oswald ships with the app. Gill Sans is not free to ship: iOS has it built in, Android
// falls back to its sans-serif by itself, and the browser gets local look-alikes (gill.web.ts).
export const fontFiles = {
  'Oswald-Bold': Oswald_700Bold,
  'Oswald-Regular': Oswald_400Regular,
  'Oswald-Light': Oswald_300Light,
  'Oswald-Medium': Oswald_500Medium,
} as const;
