/** The fixed colours of the welcome pictures; they read on both the light and the dark page. */
export const introPalette = {
  accent: '#00d084',
  /** The accent at 10 % opacity, for the disc behind every picture. */
  backdrop: 'rgba(0, 208, 132, 0.1)',
  navy: '#12283b',
  navyOutline: '#2c4d6b',
  ink: '#0d1b2a',
  paper: '#f1f5f9',
  lineGrey: '#cbd5e1',
  red: '#ef4444',
  white: '#ffffff',
  unlitWindow: '#24435e',
  slate: '#3b5670',
  trousers: '#1e3a56',
  violet: '#8b5cf6',
  amber: '#f59e0b',
  darkHair: '#1a1209',
  brownHair: '#3b2314',
  darkSkin: '#8d5a3b',
  lightSkin: '#d9a07a',
} as const;
