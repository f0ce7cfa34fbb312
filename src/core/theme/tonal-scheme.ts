import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { type ColorScheme, colorRoles } from './color-roles';

/**
 * The Material 3 tonal-spot scheme of `seed`. Only the generator script and its test run it: the app
 * reads the table they keep (tonal-schemes.generated.ts), so the colour library stays out of the bundle.
 */
export function tonalScheme(seed: number, dark: boolean): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const colors = {} as Record<(typeof colorRoles)[number], number>;
  for (const role of colorRoles) colors[role] = scheme[role];
  return colors;
}
