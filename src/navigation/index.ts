// The navigation entry; the screen registrations (`Routes`) belong to the app entry, src/app.
export { RouteManager } from './RouteManager';
export type { OpenArgs, RouteParams } from './RouteManager';
export { Component } from './screens';
export { openScreen } from './openScreen';
export type { ScreenId, ScreenProps, ScreenPropsMap } from './routeTable';
export { LanguageContext, LanguageScope, selectLanguage, useLang } from './language';
