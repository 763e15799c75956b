export * from './device';
export * from './feed';
export * from './notifications';
export * from './user';
