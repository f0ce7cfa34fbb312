/** A Material Symbols glyph by name ("wifi", "water_drop") and style; presentation turns it into an SVG. */
export type IconRef = { readonly name: string; readonly style: 'rounded' | 'outlined' };

export const icon = (name: string, style: IconRef['style'] = 'rounded'): IconRef => ({ name, style });
