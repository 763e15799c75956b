// The device queries: the device record, the session token and the push token.
import { Platform } from 'react-native';
import { PushMessaging } from '../platform/notifications';

export { currentLocaleOf, getDeviceInfo, readableVersionOf } from './deviceInfo';
export { getUserToken } from './userToken';

/**
 * The device's push token, an empty text when there is none. On iOS the user is asked for
 * leave to notify first, on every call.
 */
export async function getPushTokens(): Promise<string> {
  if (Platform.OS === 'ios') await PushMessaging.requestPermission();
  const token = await PushMessaging.getToken();
  return token || '';
}
