/*
 * Flattens a theme object into one record of CSS variable names and string values, which
 * ThemeApplier writes onto the html element. Colours start as ARGB integers and leave as CSS text;
 * Ionic also gets some as bare RGB triplets, since its styles put those inside rgba() with an
 * alpha of their own. The record is filled in stages: the role colours, the app's component
 * settings, Ionic's named colours, its surface and text settings, then its graded steps. It is
 * built anew on each call and no state is kept.
 */
import type { AppThemeData } from './app-theme';
import { cssColor, mixArgb, rgbTriplet } from './argb';
import { colorRoles } from './color-roles';
import { seedColor } from './seed-color';

/**
 * Puts a hyphen before each capital and lowers it, so onSurfaceVariant becomes on-surface-variant
 * and its variable is --qv-on-surface-variant.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Opaque stand-ins for the page colour where Ionic needs one (overlays, step colours). */
const solidBackground = { light: 0xfff6f8fa, dark: 0xff0d1b2a } as const;

/**
 * The CSS custom properties of a theme: every colour role as `--qv-<role>`, the component settings the
 * stylesheet reads, and Ionic's own `--ion-*` variables. Set them on <html> for the app, or on any element
 * (as a React `style`) to theme a subtree.
 */
export function themeCssVariables(theme: AppThemeData): Readonly<Record<string, string>> {
  const c = theme.colors;
  const v: Record<string, string> = {};
  for (const role of colorRoles) v[`--qv-${kebab(role)}`] = cssColor(c[role]);

  const t = theme.typography;
  // Both card cases write a border and a shadow, with 'none' for the one not wanted. ThemeApplier
  // sets properties but removes none, so a key left out for one theme would keep the value of the
  // theme before it.
  Object.assign(v, {
    '--qv-accent': cssColor(seedColor),
    '--qv-muted': cssColor(c.onSurfaceVariant),
    '--qv-page-background': cssColor(theme.pageBackground),
    '--qv-app-bar-background': cssColor(theme.appBarBackground),
    '--qv-card-background': cssColor(theme.cardBackground),
    '--qv-card-border': theme.cardElevated ? 'none' : `1px solid ${cssColor(c.outline)}`,
    '--qv-card-shadow': theme.cardElevated ? '0 1px 4px rgba(0, 0, 0, 0.1)' : 'none',
    '--qv-field-background': cssColor(theme.fieldBackground),
    '--qv-nav-background': cssColor(theme.navigationBackground),
    '--qv-nav-indicator': cssColor(theme.navigationIndicator),
    '--qv-font-body': t.body,
    '--qv-font-display': t.display,
    '--qv-display-weight': String(t.displayWeight),
    '--qv-app-bar-title-font': t.appBarTitle.family,
    '--qv-app-bar-title-size': `${t.appBarTitle.sizePx}px`,
    '--qv-app-bar-title-weight': String(t.appBarTitle.weight),
    '--qv-app-bar-title-spacing': `${t.appBarTitle.letterSpacingPx}px`,
  });

  Object.assign(v, ionColor('primary', c.primary, c.onPrimary));
  Object.assign(v, ionColor('secondary', c.secondary, c.onSecondary));
  Object.assign(v, ionColor('tertiary', c.tertiary, c.onTertiary));
  Object.assign(v, ionColor('danger', c.error, c.onError));
  // No role is named medium, so the muted text colour serves as the base and the surface colour as
  // what is drawn on it.
  Object.assign(v, ionColor('medium', c.onSurfaceVariant, c.surface));

  // A triplet has no place for alpha, so the opaque colour is used here, not theme.pageBackground.
  const background = solidBackground[theme.brightness];
  const text = c.onSurface;
  Object.assign(v, {
    '--ion-background-color': cssColor(background),
    '--ion-background-color-rgb': rgbTriplet(background),
    '--ion-text-color': cssColor(text),
    '--ion-text-color-rgb': rgbTriplet(text),
    '--ion-font-family': t.body,
    '--ion-border-color': cssColor(c.outline),
    '--ion-placeholder-color': cssColor(c.onSurfaceVariant),
    '--ion-toolbar-background': cssColor(theme.appBarBackground),
    '--ion-toolbar-color': cssColor(c.onSurface),
    '--ion-toolbar-border-color': 'transparent',
    '--ion-tab-bar-background': cssColor(theme.navigationBackground),
    '--ion-tab-bar-color': cssColor(c.onSurfaceVariant),
    '--ion-tab-bar-color-selected': cssColor(c.onSurface),
    '--ion-tab-bar-border-color': 'transparent',
    '--ion-item-background': 'transparent',
    '--ion-item-border-color': cssColor(c.outline),
    '--ion-card-background': cssColor(theme.cardBackground),
    '--ion-overlay-background-color': cssColor(c.surfaceContainerHigh),
  });
  // Steps run from 50 to 950, each a share of 1000: step 50 mixes in 5% of the other colour, step
  // 950 95%. Background steps move towards the text colour and text steps towards the background,
  // so low steps stay near their own base. The same background value goes out under two names.
  for (let step = 50; step < 1000; step += 50) {
    const towardsText = cssColor(mixArgb(background, text, step / 1000));
    v[`--ion-background-color-step-${step}`] = towardsText;
    v[`--ion-color-step-${step}`] = towardsText;
    v[`--ion-text-color-step-${step}`] = cssColor(mixArgb(text, background, step / 1000));
  }
  return v;
}

/**
 * Builds the six variables Ionic reads for one named colour. Shade is the base moved 12% towards
 * black and tint 10% towards white.
 */
function ionColor(name: string, base: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mixArgb(base, 0xff000000, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mixArgb(base, 0xffffffff, 0.1)),
  };
}
