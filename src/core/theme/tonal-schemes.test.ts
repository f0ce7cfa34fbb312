// The tonal schemes the app ships as a table, against the colour library computing them afresh from the
// seed: a stale table (a new seed or library) fails here until `npm run generate:tonal-schemes` runs.
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme';
import { colorRoles } from './color-roles';
import { seedColor } from './seed-color';
import { tonalScheme } from './tonal-scheme';
import { tonalSchemes } from './tonal-schemes.generated';

describe('tonalSchemes', () => {
  it('was generated from the seed colour in use', () => {
    expect(tonalSchemes.seed).toBe(seedColor);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('the %s scheme holds what the colour library computes for the seed', (brightness, dark) => {
    expect(tonalSchemes[brightness]).toEqual(tonalScheme(seedColor, dark));
    expect(Object.keys(tonalSchemes[brightness])).toEqual([...colorRoles]);
  });

  it('gives the roles the brand does not fix; the fixed ones override it', () => {
    const light = AppTheme.light().colors;
    expect(light.tertiary).toBe(tonalScheme(seedColor, false).tertiary);
    expect(light.primary).toBe(0xff007a4d);
    const dark = AppTheme.dark(true).colors;
    expect(dark.surfaceContainerHigh).toBe(tonalScheme(seedColor, true).surfaceContainerHigh);
    expect(dark.surface).toBe(0xff12283b);
  });
});
