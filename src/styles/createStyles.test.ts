/*
 * Follows one style sheet from building to reading, counting calls to `StyleSheet.create` to show
 * when each style is compiled and that it is compiled once.
 */
import { StyleSheet } from 'react-native';
import { Base } from './Base';
import { createStyles } from './createStyles';

describe('createStyles', () => {
  it('builds from the tokens and hands each style to the style sheet once, when first read', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const build = jest.fn((base: typeof Base) => ({
        box: { padding: 4, backgroundColor: base.color.white },
        label: { fontSize: 12 },
      }));
      const styles = createStyles(build);
      expect(build).toHaveBeenCalledWith(Base);
      expect(create).not.toHaveBeenCalled();

      const box = styles.box;
      expect(box).toEqual({ padding: 4, backgroundColor: '#FFFFFF' });
      // The same object on every read: memoised parts compare their styles by identity.
      expect(styles.box).toBe(box);
      expect(create).toHaveBeenCalledTimes(1);
      // Listing the names runs no getter, so `label` is still not compiled here.
      expect(Object.keys(styles)).toEqual(['box', 'label']);
      // The spread reads each property: `box` comes from the cache, `label` is compiled now, which
      // makes the count two.
      expect({ ...styles }).toEqual({ box, label: { fontSize: 12 } });
      expect(create).toHaveBeenCalledTimes(2);
      expect(StyleSheet.flatten([styles.box, styles.label])).toEqual({
        padding: 4,
        backgroundColor: '#FFFFFF',
        fontSize: 12,
      });
    } finally {
      create.mockRestore();
    }
  });
});
