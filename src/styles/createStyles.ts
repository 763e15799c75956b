import { StyleSheet } from 'react-native';
import { Base, type BaseTokens } from './Base';

/** Builds a control's style sheet once, from the tokens as they stand at load. */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (base: BaseTokens) => T,
): T {
  return StyleSheet.create(build(Base));
}
