/*
 * Checks the route table by itself, then what Routes makes of it in the shared RouteManager, and
 * last the text defaults that disableFontScaling sets. Presets are compared by identity, so an
 * equal copy would not pass.
 */
import { Text, TextInput } from 'react-native';
import { disableFontScaling } from '../navigation/fontScaling';
import { LightBox, Modal, Overlay, Push, Reset } from '../navigation/presets';
import { RouteManager } from '../navigation/RouteManager';
import { ROUTE_TABLE } from '../navigation/routeTable';
import { Routes } from './Routes';

describe('Routes', () => {
  it('names 29 screen ids, each once, and leaves the drawer and the bell without a preset', () => {
    const ids = ROUTE_TABLE.map(([id]) => id);
    expect(ids).toHaveLength(29);
    expect(new Set(ids).size).toBe(29);
    expect(ROUTE_TABLE.filter(([, preset]) => preset === undefined).map(([id]) => id)).toEqual([
      'home.drawer',
      'button.bell',
    ]);
  });

  it.each([
    ['welcome.splash', Reset],
    ['home.login', Reset],
    ['home.alert', LightBox],
    ['home.filter', Modal],
    ['video.expandView', Push],
    ['connection', Overlay],
    ['home.imagePreview', Overlay],
    ['home.comment_modal', Modal],
  ])('gives %s its preset', (id, preset) => {
    // An id missing from the table gives undefined here and fails the comparison, so a renamed
    // screen is noticed too.
    expect(ROUTE_TABLE.find(([name]) => name === id)?.[1]).toBe(preset);
  });

  it('registers every screen id, in order, with its preset', () => {
    Routes();
    const splash = RouteManager.getRoute('welcome.splash');
    expect(splash.type).toBe(Reset);
    // Object.keys lists such text keys in the order they were added, so this proves the order of
    // registration; the slice leaves out routes added after the table's 29.
    expect(Object.keys(RouteManager.routes).slice(0, ROUTE_TABLE.length)).toEqual(
      ROUTE_TABLE.map(([id]) => id),
    );
    for (const [id, preset] of ROUTE_TABLE) expect(RouteManager.getRoute(id).type).toBe(preset);
  });
});

describe('disableFontScaling', () => {
  it('makes no font scaling the default of text and text inputs, keeping other defaults', () => {
    const input = TextInput as unknown as { defaultProps?: Record<string, unknown> };
    // A default set beforehand shows that disableFontScaling merges into defaultProps; replacing
    // the object would lose `keep`.
    input.defaultProps = { ...(input.defaultProps ?? {}), keep: 'me' };
    disableFontScaling();
    expect((Text as unknown as { defaultProps: object }).defaultProps).toMatchObject({
      allowFontScaling: false,
    });
    expect(input.defaultProps).toMatchObject({ allowFontScaling: false, keep: 'me' });
  });
});
