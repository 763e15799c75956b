/**
 * Lets TypeScript accept imports of moment's French locale, typed as any.
 */
declare module 'moment/locale/fr';
