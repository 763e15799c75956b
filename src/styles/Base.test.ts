/*
 * Checks the sizes `Base` derives from the window, and that they stay fixed at what the window
 * measured when the module loaded. The expected values come from the same window, read here before
 * any test changes it. Tests that resize the window either put it back or work on modules loaded
 * apart from the rest.
 */
import type * as ReactNative from 'react-native';
import { Dimensions } from 'react-native';
import type * as BaseModule from './Base';
import { Base } from './Base';
import { createStyles } from './createStyles';

const { width, height } = Dimensions.get('window');

describe('Base', () => {
  it.each([
    ['fontSize(0)', () => Base.font.fontSize(0), 0],
    ['fontSize(20)', () => Base.font.fontSize(20), ((width / 1.1 + height / 1.1) / 1000) * 20],
    ['wpercent(100)', () => Base.helper.wpercent(100), width],
    ['wpercent(50)', () => Base.helper.wpercent(50), width / 2],
    ['hpercent(10)', () => Base.helper.hpercent(10), height / 10],
    ['screenWidth()', () => Base.helper.screenWidth(), width],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBeCloseTo(expected, 6);
  });

  it('keeps the start-up window size after the device turns', () => {
    const before = [Base.helper.wpercent(100), Base.helper.hpercent(100), Base.font.fontSize(10)];
    // Swaps the sides, so a `wpercent` that read the window afresh would now give the height.
    Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    try {
      expect([
        Base.helper.wpercent(100),
        Base.helper.hpercent(100),
        Base.font.fontSize(10),
      ]).toEqual(before);
      expect(Base.window).toEqual({ width, height });
    } finally {
      // In `finally`, so a failed check does not leave later tests with a turned window.
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    }
  });

  it('sizes fonts from the window read at load: 20 on a 360 × 640 window is about 18.2', () => {
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof ReactNative;
      // Inside a fresh module registry the size has to be set before `Base` is required, since
      // loading it takes the reading. (360 + 640) / 1.1 / 1000 * 20 gives 18.18.
      rn.Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } });
      const { Base: small } = require('./Base') as typeof BaseModule;
      expect(small.font.fontSize(20)).toBeCloseTo(18.18, 2);
      expect(small.helper.wpercent(100)).toBe(360);
      expect(small.helper.hpercent(50)).toBe(320);
    });
  });

  it('builds style sheets from the tokens once', () => {
    const build = jest.fn((base: typeof Base) => ({ box: { width: base.helper.wpercent(10) } }));
    const styles = createStyles(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith(Base);
    expect(styles.box.width).toBeCloseTo(width / 10);
  });
});
