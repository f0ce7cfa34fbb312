/** Which theme the app shows: the platform's choice, or always light, or always dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The modes in their order; a stored name is matched against them in this order. */
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The mode a stored name stands for; anything else (absent, empty, unknown) is system. */
export function parseThemeMode(stored: string | null): ThemeMode {
  return themeModes.find((m) => m === stored) ?? 'system';
}
