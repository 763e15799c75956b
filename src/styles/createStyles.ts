import { StyleSheet } from 'react-native';
import { Base, type BaseTokens } from './Base';

/**
 * Builds a control's style sheet from the tokens as they stand at load. Each style is handed to
 * the style sheet the first time it is read: on the web that turns it into CSS rules, which
 * is work the start-up need not do for the many screens and parts not yet drawn.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (base: BaseTokens) => T,
): T {
  const plain = build(Base);
  const sheet = {} as T;
  for (const key of Object.keys(plain) as (keyof T & string)[]) {
    let compiled: T[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        if (compiled === undefined) {
          compiled = StyleSheet.create({ [key]: plain[key] } as Pick<T, typeof key>)[key];
        }
        return compiled;
      },
    });
  }
  return sheet;
}
