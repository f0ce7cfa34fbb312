import { type ColorRole, type ColorScheme, colorRoles } from './color-roles';
import { tonalSchemes } from './tonal-schemes.generated';

export type Brightness = 'light' | 'dark';

/** Roles fixed by the brand; everything else comes from the tonal scheme of the seed. */
const fixedRoles: Record<Brightness, Partial<Record<ColorRole, number>>> = {
  light: {
    primary: 0xff007a4d,
    onPrimary: 0xffffffff,
    secondary: 0xff00d084,
    surface: 0xffffffff,
    onSurface: 0xff0d1b2a,
    onSurfaceVariant: 0xff475569,
    outline: 0xffe0e6ed,
    outlineVariant: 0xffe0e6ed,
  },
  dark: {
    primary: 0xff00d084,
    onPrimary: 0xff0d1b2a,
    secondary: 0xff00d084,
    surface: 0xff12283b,
    onSurface: 0xfff1f5f9,
    onSurfaceVariant: 0xffcbd5e1,
    outline: 0x1fffffff,
    outlineVariant: 0x1fffffff,
  },
};

/** Font stacks. The stock ones are what the platform shows without the bundled faces. */
const stockFont = '"Roboto", "Helvetica Neue", system-ui, sans-serif';
const faces = {
  body: `"Inter Variable", ${stockFont}`,
  display: '"Playfair Display", Georgia, serif',
  appBarTitle: `"Sora", "Inter Variable", ${stockFont}`,
};

export type AppTypography = {
  /** Every text style unless named below. */
  readonly body: string;
  /** Display large, medium and small; headline large and medium. */
  readonly display: string;
  readonly displayWeight: number;
  readonly appBarTitle: { family: string; sizePx: number; weight: number; letterSpacingPx: number };
};

export type AppThemeData = {
  readonly brightness: Brightness;
  /** Whether the bundled type faces are on. */
  readonly fonts: boolean;
  readonly colors: ColorScheme;
  /** Behind every page; transparent in the dark theme so the night backdrop shows. */
  readonly pageBackground: number;
  readonly appBarBackground: number;
  readonly cardBackground: number;
  readonly cardElevated: boolean;
  readonly fieldBackground: number;
  readonly navigationBackground: number;
  readonly navigationIndicator: number;
  readonly typography: AppTypography;
};

const cache = new Map<string, AppThemeData>();

/** The app's light and dark themes. */
export const AppTheme = {
  /** The light theme, with the bundled type faces. */
  light(): AppThemeData {
    return AppTheme._build('light', true);
  },
  /** The dark theme; `fonts` false keeps the stock text styles (the always-dark welcome screen). */
  dark(fonts: boolean): AppThemeData {
    return AppTheme._build('dark', fonts);
  },
  _build(brightness: Brightness, fonts: boolean): AppThemeData {
    const key = `${brightness}:${fonts}`;
    const known = cache.get(key);
    if (known) return known;
    const dark = brightness === 'dark';
    const theme: AppThemeData = {
      brightness,
      fonts,
      colors: schemeFor(brightness),
      pageBackground: dark ? 0x00000000 : 0xfff6f8fa,
      appBarBackground: dark ? 0x00000000 : 0xfff6f8fa,
      cardBackground: dark ? 0x0fffffff : 0xffffffff,
      cardElevated: !dark,
      fieldBackground: dark ? 0x0fffffff : 0xffffffff,
      navigationBackground: dark ? 0xeb08121c : 0xffffffff,
      navigationIndicator: dark ? 0x3800d084 : 0x2e00d084,
      typography: fonts
        ? {
            body: faces.body,
            display: faces.display,
            displayWeight: 800,
            appBarTitle: { family: faces.appBarTitle, sizePx: 26, weight: 700, letterSpacingPx: -0.6 },
          }
        : {
            body: stockFont,
            display: stockFont,
            displayWeight: 400,
            appBarTitle: { family: stockFont, sizePx: 22, weight: 400, letterSpacingPx: 0 },
          },
    };
    cache.set(key, theme);
    return theme;
  },
};

function schemeFor(brightness: Brightness): ColorScheme {
  const scheme = tonalSchemes[brightness];
  const fixed = fixedRoles[brightness];
  const colors = {} as Record<ColorRole, number>;
  for (const role of colorRoles) colors[role] = fixed[role] ?? scheme[role];
  return colors;
}
