import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';

import { appSettings } from '@edition/config';
import { AppIcons, AppThemeProvider, fontFiles, fonts, getTheme, paddings, useAppTheme } from '..';
import { hexToRgba } from '../colors';

type SizesModule = typeof import('../sizes');
type ThemeModule = typeof import('../theme');

// The size tables read the system font scale once, when their module loads.
function loadAtFontScale<T>(scale: number, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const { PixelRatio: isolatedPixelRatio } = require('react-native') as typeof import('react-native');
    jest.spyOn(isolatedPixelRatio, 'getFontScale').mockReturnValue(scale);
    loaded = load();
  });
  return loaded as T;
}

describe('size tables and the system font scale', () => {
  it.each([
    // scale, font size l, line height l, line height xxs
    [1.0, 16, 20, 12],
    [2.0, 16, 20, 12],
    [2.5, 12, 15, 9],
    [2.8, 12, 15, 9],
    [2.81, (16 / 2.81) * 2, 20 * 0.55, 12 * 0.55],
    [3.0, (16 / 3.0) * 2, 20 * 0.55, 12 * 0.55],
  ])('at scale %p the limited tables hold l %p and line heights %p / %p', (scale, l, lineL, lineXxs) => {
    const sizes = loadAtFontScale<SizesModule>(scale, () => require('../sizes'));
    expect(sizes.fontSizes.l).toBeCloseTo(l, 10);
    expect(sizes.lineHeights.l).toBeCloseTo(lineL, 10);
    expect(sizes.lineHeights.xxs).toBeCloseTo(lineXxs, 10);
  });

  it('scales every entry of the tables, not only some', () => {
    const sizes = loadAtFontScale<SizesModule>(2.5, () => require('../sizes'));
    // The large-font tables hold twice the base value of every entry.
    for (const [key, value] of Object.entries(sizes.fontSizes)) {
      const base = sizes.accessibilityFontSizes[key as keyof typeof sizes.fontSizes] / 2;
      expect([key, value]).toEqual([key, base * 0.75]);
    }
    for (const [key, value] of Object.entries(sizes.lineHeights)) {
      const base = sizes.accessibilityLineHeights[key as keyof typeof sizes.lineHeights] / 2;
      expect([key, value]).toEqual([key, base * 0.75]);
    }
    expect(sizes.fontSizes.itemText).toBeCloseTo(13 * 0.75, 10);
  });

  it('keeps the shown size at twice the base beyond the text cap of 3.2', () => {
    // Text controls never scale beyond 3.2, so the table must not keep shrinking.
    const sizes = loadAtFontScale<SizesModule>(4.0, () => require('../sizes'));
    expect(sizes.fontSizes.l * sizes.MAX_FONT_SCALE).toBeCloseTo(32, 10);
    const atCap = loadAtFontScale<SizesModule>(3.2, () => require('../sizes'));
    expect(sizes.fontSizes.l).toBeCloseTo(atCap.fontSizes.l, 10);
  });

  it('gives twice the base sizes with large font, unlimited by the system scale', () => {
    const { getTheme: themeAt3 } = loadAtFontScale<ThemeModule>(3.0, () => require('../theme'));
    const theme = themeAt3(false, true);
    expect(theme.fontSizes.l).toBe(32);
    expect(theme.fontSizes.searchBar).toBe(80);
    expect(theme.lineHeights.l).toBe(40);
    expect(theme.lineHeights.contactName).toBe(64);
    expect(theme.css).toContain('* {font-size: 32;');
  });
});

describe('getTheme', () => {
  it.each([
    [false, false, '#aaa', '#3d3d3d', 16, 20],
    [true, false, '#545454', '#3d3d3d', 16, 20],
    [false, true, '#aaa', '#3d3d3d', 32, 40],
    [true, true, '#545454', '#3d3d3d', 32, 40],
  ])(
    'high contrast %p and large font %p choose colours and sizes independently',
    (highContrast, largeFont, subtitle, icon, sizeL, lineL) => {
      const theme = getTheme(highContrast, largeFont);
      expect(theme.colors.subtitle).toBe(subtitle);
      expect(theme.colors.iconSubtitle).toBe(subtitle);
      expect(theme.colors.icon).toBe(icon);
      expect(theme.fontSizes.l).toBe(sizeL);
      expect(theme.lineHeights.l).toBe(lineL);
      // The shared styles follow both switches.
      expect(theme.themeStyles.cardSubTitle.color).toBe(subtitle);
      expect(theme.themeStyles.cardTitle.fontSize).toBe(sizeL);
    },
  );

  it('changes exactly the colours that differ in high contrast', () => {
    const normal = getTheme(false, false).colors;
    const high = getTheme(true, false).colors;
    const differing = Object.keys(normal).filter(
      (key) => JSON.stringify(normal[key as keyof typeof normal]) !== JSON.stringify(high[key as keyof typeof high]),
    );
    expect(differing.sort()).toEqual(
      [
        'iconSubtitle',
        'mensaShadow',
        'mensaSliderBackground',
        'messages',
        'overlayColor',
        'priceTable',
        'subtitle',
        'textLighter',
      ].sort(),
    );
    expect(high.textLighter).toBe('#3d3d3d');
    expect(high.overlayColor).toBe('rgba(0,43,39,0.65)');
    expect(high.mensaSliderBackground).toBe('#115672');
    expect(high.messages).toEqual({ ...normal.messages, iconDefault: '#545454' });
    expect(high.priceTable).toEqual({
      ...normal.priceTable,
      col1Background: '#025d58',
      disabled: '#3d3d3d',
      opacity: 1,
    });
    expect(high.tabs).toEqual(normal.tabs);
  });

  it('derives the shading lists and translucent colours from the palette', () => {
    expect(hexToRgba('#2D518F', 0.8)).toBe('rgba(45, 81, 143, 0.8)');
    const { colors } = getTheme(false, false);
    expect(colors.mensaShadow).toEqual([
      '#2D518F',
      'rgba(45, 81, 143, 0.8)',
      'rgba(45, 81, 143, 0.6)',
      'rgba(45, 81, 143, 0.3)',
    ]);
    expect(getTheme(true, false).colors.mensaShadow[3]).toBe('rgba(17, 86, 114, 0.3)');
    expect(colors.disabled).toBe('rgba(0, 0, 0, 0.26)');
    expect(colors.tapeColor).toBe('rgba(0, 95, 80, 0.7)');
  });

  it('gives equal themes for equal inputs and shares the constant parts', () => {
    const a = getTheme(true, false);
    const b = getTheme(true, false);
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(b.fonts).toBe(fonts);
    expect(b.paddings).toBe(paddings);
    expect(b.AppIcons).toBe(AppIcons);
    expect(b.appSettings).toBe(appSettings);
    expect(b.colors).toBe(getTheme(true, true).colors);
  });

  it('is a control-kit theme of the older design generation', () => {
    const theme = getTheme(false, false);
    expect(theme).toMatchObject({ version: 2, dark: false, roundness: 4, animation: { scale: 1 }, customScript: '' });
    expect(theme.colors).toMatchObject({
      primary: '#005f50',
      accent: '#ddd',
      background: '#ffffff',
      surface: '#ffffff',
      error: '#e53935',
      text: '#000000',
      disabled: 'rgba(0, 0, 0, 0.26)',
      placeholder: 'rgba(0, 0, 0, 0.54)',
      backdrop: 'rgba(0, 0, 0, 0.5)',
      notification: '#005e58',
    });
    expect(theme.fonts.medium).toEqual({ fontFamily: 'roboto-medium', fontWeight: '400' });
  });

  it('leaves names that neither colour set defines without a value', () => {
    const { colors } = getTheme(true, false);
    expect(colors.iconDefault).toBeUndefined();
    expect(colors.topNewsIconBackground).toBeUndefined();
    expect(colors.messages.icon).toBeUndefined();
  });

  it('writes the web-view head with the table size and the normal background', () => {
    const css = getTheme(true, false).css;
    expect(css).toMatch(
      /^<head><meta name="viewport" content="width=device-width, initial-scale=1\.0, user-scalable=no"><style type="text\/css"> @font-face \{font-family: 'source-sans-pro-regular'; src:url\(.+\)\} {2}\* \{font-size: 16; font-family: 'source-sans-pro-regular';background-color: #F5F5F5; max-width: 100%\} strong \{font-weight: 600\} \.content\{width: 100%;\}<\/style><\/head>$/,
    );
    expect(getTheme(false, true).css).toContain('* {font-size: 32;');
  });

  it('points the web font at the asset address of the Myriad Pro file', () => {
    jest.isolateModules(() => {
      const { Asset } = require('expo-asset') as typeof import('expo-asset');
      const fromModule = jest
        .spyOn(Asset, 'fromModule')
        .mockReturnValue({ uri: 'http://localhost:8081/assets/fonts/Myriad-Pro-Regular.ttf' } as never);
      const isolated = require('..') as typeof import('..');
      expect(isolated.getTheme(false, false).css).toContain(
        'src:url(http://localhost:8081/assets/fonts/Myriad-Pro-Regular.ttf)}',
      );
      expect(fromModule).toHaveBeenCalledWith(isolated.fontFiles['myriad-pro-regular']);
    });
  });

  it('still builds the theme when the web font cannot be resolved', () => {
    jest.isolateModules(() => {
      const { Asset } = require('expo-asset') as typeof import('expo-asset');
      jest.spyOn(Asset, 'fromModule').mockImplementation(() => {
        throw new Error('Module "1" is missing from the asset registry');
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const isolated = require('..') as typeof import('..');
      expect(isolated.getTheme(false, false).css).toContain('src:url()}  * {font-size: 16;');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('getTheme : web font not resolved :'));
      warn.mockRestore();
    });
  });

  it('has a font file for every family the theme and the icon font use', () => {
    const families = new Set(Object.values(fonts).map((font) => font.fontFamily));
    families.add('kestrova');
    expect(Object.keys(fontFiles).sort()).toEqual([...families].sort());
  });

  it('reaches components through the control kit provider', () => {
    function Probe() {
      const theme = useAppTheme();
      return <Text>{`${theme.appSettings.name} ${theme.colors.subtitle} ${String(theme.isV3)}`}</Text>;
    }
    render(
      <PaperProvider theme={getTheme(true, false)}>
        <Probe />
      </PaperProvider>,
    );
    expect(screen.getByText('TU Halvenau #545454 false')).toBeOnTheScreen();
  });

  it('gives the control kit only the members it reads, and the app’s components the whole theme', () => {
    const theme = getTheme(true, false);
    let seen: { app: unknown; kit: Record<string, unknown> } | undefined;
    function Probe() {
      seen = { app: useAppTheme(), kit: useTheme() as unknown as Record<string, unknown> };
      return null;
    }
    const { rerender } = render(
      <AppThemeProvider theme={theme}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen?.app).toBe(theme);
    expect(seen?.kit).toMatchObject({ version: 2, isV3: false, roundness: 4, colors: theme.colors, fonts });
    for (const own of ['themeStyles', 'appSettings', 'AppIcons', 'css', 'fontSizes'])
      expect(seen?.kit).not.toHaveProperty(own);
    // The same theme gives the kit the same object, so its controls copy nothing again.
    const kit = seen?.kit;
    rerender(
      <AppThemeProvider theme={theme}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen?.kit).toBe(kit);
  });
});
