import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from an environment variable of the same name at build time.
// Development defaults point at the stand-in server on this machine; secrets have none.
const DEV_ORIGIN = 'http://127.0.0.1:4000';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  BASEURL: setting('BASEURL', DEV_ORIGIN),
  WEBURL: setting('WEBURL', `${DEV_ORIGIN}/web`),
  // The auction house's home page, for an auction alert that names no page of its own.
  AUCTION_HOUSE_URL: setting('AUCTION_HOUSE_URL', `${DEV_ORIGIN}/web/auctions`),
  VIDEOURL: setting('VIDEOURL', `${DEV_ORIGIN}/upload-video`),
  ENVIRONMENT: setting('ENVIRONMENT', 'development'),
  ANDROID_APP_URL: setting('ANDROID_APP_URL', `${DEV_ORIGIN}/store/android`),
  IOS_APP_URL: setting('IOS_APP_URL', `${DEV_ORIGIN}/store/ios`),
  SENTRY_DSN: setting('SENTRY_DSN', ''),
  SENTRY_DEV_ORIGIN: setting('SENTRY_DEV_ORIGIN', DEV_ORIGIN),
  SILK_HOST: setting('SILK_HOST', `${DEV_ORIGIN}`),
  PHONE_UK: setting('PHONE_UK', '+441234567890'),
  PHONE_UK_DISPLAY: setting('PHONE_UK_DISPLAY', '+44 1234 567 890'),
  PHONE_US: setting('PHONE_US', '+15555550100'),
  PHONE_US_DISPLAY: setting('PHONE_US_DISPLAY', '+1 555 555 0100'),
  CONTACT_EMAIL: setting('CONTACT_EMAIL', 'office@stablora.example'),
  // "off" draws every message body with the full HTML engine and every icon with the icon
  // set's own component (the browser tests compare the lighter drawing with that).
  LIGHT_DRAWING: setting('LIGHT_DRAWING', 'on'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Stablora',
  slug: 'stablora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.stablora.app' },
  android: { package: 'com.stablora.app' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/newIcons/logo.png' },
  plugins: [
    // Camera shots are added to the photo library; nothing here reads it.
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save the photos and videos you take',
        granularPermissions: ['photo', 'video'],
      },
    ],
    // Media are shared straight to WhatsApp, which the phone must be allowed to look for.
    ['react-native-share', { ios: ['whatsapp'], android: ['com.whatsapp'] }],
  ],
  extra: { ...buildSettings },
});
