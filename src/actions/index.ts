// The operations entry.
export { askLogout, logout, logoutScreen, setReloadedUser, syncLang } from './session';
export {
  firebaseSetBadge,
  manageBadges,
  sharePost,
  syncAppVersion,
  syncPushTokens,
  syncTitle,
} from './app';
export * as newsThunks from './newsThunks';
