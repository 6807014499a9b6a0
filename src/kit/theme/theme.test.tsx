/*
 * Follows the theme from the stored flag to what is drawn: the reducer's slice, the two palettes
 * and their drawings, the start-up choice and the web font faces. Reducer cases begin from an
 * undefined state, so none depends on an earlier one. The device provider and the key-value store
 * are shared by the whole module, so the blocks that replace them keep the original and put it
 * back after each case. The start-up cases stop at the dispatched action and do not run the
 * reducer on it.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { fixedDeviceProvider, setDeviceProvider, deviceProvider } from '../../platform/device';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../../platform/keyValueStore';
import type { AnyAction } from '../actionTypes';
import { fontFaceCss } from '../../platform/fonts';
import { colours } from './colours';
import { base, registerAppFonts } from './fonts';
import { darkTheme, lightTheme } from './palettes';
import {
  applyStoredTheme,
  DARK_THEME,
  LIGHT_THEME,
  SET_BODYHEIGHT,
  setTheme,
} from './themeController';
import { createInitialThemeState, themeReducer } from './themeReducer';

/**
 * A type the reducer does not handle, so that an undefined state comes back as the initial slice,
 * unchanged.
 */
const INIT = { type: '@@test/INIT' };

describe('theme state', () => {
  it('starts dark, with the fonts merged into the palette, and no top margin', () => {
    const state = themeReducer(undefined, INIT);
    expect(state.darkMode).toBe(true);
    expect(state.theme).toEqual({ ...base, ...darkTheme });
    expect(state.marginTop).toBe(0);
  });

  // The match is exact: `true`, 'dark' and even `DARK_THEME` with a trailing space all select
  // light.
  it.each([
    { payload: DARK_THEME, dark: true },
    { payload: LIGHT_THEME, dark: false },
    { payload: undefined, dark: false },
    { payload: true, dark: false },
    { payload: 'dark', dark: false },
    { payload: `${DARK_THEME} `, dark: false },
  ])('setTheme($payload) selects dark: $dark', ({ payload, dark }) => {
    const state = themeReducer(undefined, setTheme(payload));
    expect(state.darkMode).toBe(dark);
    // The palette is spread last, so its value would win if a font and a colour shared a key.
    expect(state.theme).toEqual({ ...base, ...(dark ? darkTheme : lightTheme) });
  });

  it('builds a new theme record on every change, so that selectors see it', () => {
    const first = themeReducer(undefined, setTheme(DARK_THEME));
    const second = themeReducer(first, setTheme(DARK_THEME));
    // Identity is compared, not content: both records are dark and equal, yet the second must be a
    // new object.
    expect(second.theme).not.toBe(first.theme);
    // The slice must not hand out the shared palette object itself, which also lacks the fonts.
    expect(second.theme).not.toBe(darkTheme);
  });

  it('takes bodyHeight and marginTop from beside the type', () => {
    // These values sit directly on the action, unlike `setTheme`, which carries its value in
    // `payload`.
    const state = themeReducer(undefined, { type: SET_BODYHEIGHT, bodyHeight: 763, marginTop: 24 });
    expect(state).toMatchObject({ bodyHeight: 763, marginTop: 24, darkMode: true });
  });

  it('returns the same slice for another type', () => {
    const state = themeReducer(undefined, INIT);
    expect(themeReducer(state, { type: 'THEME/OTHER' })).toBe(state);
  });
});

describe('initial body height', () => {
  // Read while the block is being set up, before a case can replace the provider.
  const original = deviceProvider();
  afterEach(() => setDeviceProvider(original));

  // Only ios takes off the status bar and bottom inset: 844 - 47 - 34 = 763. The others keep the
  // full 844.
  it.each([
    { platform: 'ios', bodyHeight: 844 - 47 - 34 },
    { platform: 'android', bodyHeight: 844 },
    { platform: 'web', bodyHeight: 844 },
  ] as const)('on $platform is $bodyHeight', ({ platform, bodyHeight }) => {
    setDeviceProvider(
      fixedDeviceProvider({ platform }, { height: 844, statusBarHeight: 47, bottomInset: 34 }),
    );
    expect(createInitialThemeState().bodyHeight).toBe(bodyHeight);
  });
});

describe('palettes', () => {
  it('have the same keys, the same value colours and a border in the light theme only', () => {
    // Sorted, because only the set of keys matters; a key held by one theme alone would be
    // undefined after a switch.
    expect(Object.keys(lightTheme).sort()).toEqual(Object.keys(darkTheme).sort());
    expect(darkTheme.TEXT_NEGATIVE_VALUE).toBe(lightTheme.TEXT_NEGATIVE_VALUE);
    expect(darkTheme.TEXT_POSTIVE_VALUE).toBe(lightTheme.TEXT_POSTIVE_VALUE);
    expect(darkTheme.VIEW_BORDER).toBeNull();
    expect(lightTheme.VIEW_BORDER).toEqual({ borderWidth: 1, borderColor: '#D1D1D1' });
    expect(base.FONT_FAMILY_REGULAR).toBe('SourceSansPro-Regular');
    expect(colours).toMatchObject({ ACCENT: darkTheme.TEXT_POSTIVE_VALUE, WHITE: '#FFFFFF' });
  });
});

describe('palette drawings', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ] as const)('of the %s theme render', (_name, palette) => {
    // The header buttons are used as components, while the borders, shadows and circle are
    // functions called in place.
    const { HEADER_BACK_BTN, HEADER_HOME_BTN, HEADER_EDIT_BTN, HEADER_SHARE_BTN } = palette;
    const view = render(
      <View>
        {palette.TOP_BORDER({ marginTop: 4 })}
        {palette.BOTTOM_BORDER()}
        {palette.TOP_SHADOW()}
        {palette.BOTTOM_SHADOW({ opacity: 0.5 })}
        {palette.BOTTOM_CIRCLE(700)}
        <HEADER_BACK_BTN width={20} height={20} />
        <HEADER_HOME_BTN width={20} height={20} />
        <HEADER_EDIT_BTN />
        <HEADER_SHARE_BTN />
      </View>,
    );
    // Nine drawings are rendered but five svg elements expected, so not every drawing brings its
    // own.
    expect(view.container.querySelectorAll('svg')).toHaveLength(5);
  });

  it('draw the light separators from the theme images', () => {
    const view = render(<View>{lightTheme.TOP_BORDER()}</View>);
    expect(view.container.querySelector('img')?.getAttribute('src')).toMatch(
      /shadow-line-up\.png$/,
    );
  });
});

describe('stored dark-mode flag at start-up', () => {
  const original = keyValueStore();
  afterEach(() => setKeyValueStore(original));

  // `stored` and `after` are raw store text with its JSON quotes, so '""' is an empty string, not
  // a missing flag.
  it.each([
    { name: 'no flag', stored: undefined, dark: true, after: '"true"' },
    { name: 'an empty flag', stored: '""', dark: true, after: '"true"' },
    { name: '"true"', stored: '"true"', dark: true, after: '"true"' },
    { name: '"false"', stored: '"false"', dark: false, after: '"false"' },
    { name: 'any other value', stored: '"yes"', dark: false, after: '"yes"' },
  ])('$name gives dark: $dark', async ({ stored, dark, after }) => {
    // Without a flag the store starts with no key at all, rather than a key holding undefined.
    const kv = createMemoryKeyValueStore(stored === undefined ? {} : { darkMode: stored });
    setKeyValueStore(kv);
    const actions: AnyAction[] = [];
    await applyStoredTheme((action) => actions.push(action));
    expect(actions).toEqual([setTheme(dark ? DARK_THEME : LIGHT_THEME)]);
    // Read from the store directly, to show that a missing or empty flag was written back and
    // "yes" left alone.
    expect(await kv.getItem('darkMode')).toBe(after);
  });
});

describe('font faces on the web', () => {
  it('name the three families over installed fonts only, once however often registered', () => {
    registerAppFonts();
    registerAppFonts();
    const styles = document.head.querySelectorAll('style#kavringolf-font-faces');
    expect(styles).toHaveLength(1);
    const css = styles[0]!.textContent ?? '';
    // The values of `base` are the family names, and each must have its face.
    for (const family of Object.values(base)) expect(css).toContain(`font-family: "${family}"`);
    expect(css).not.toMatch(/url\(/);
    expect(css.match(/@font-face/g)).toHaveLength(3);
  });

  it('keeps a family name from closing its quotes', () => {
    // The family holds a double quote that would end the CSS string early; the local name is B, a
    // backslash and a quote.
    const css = fontFaceCss([
      { family: 'A"; } body { color: red', weight: 400, localNames: ['B\\"'] },
    ]);
    // Quotes and the backslash are dropped, while the semicolon and braces stay as plain text
    // inside the quoted name.
    expect(css).toBe(
      '@font-face { font-family: "A; } body { color: red"; font-weight: 400; src: local("B"); }',
    );
  });
});
