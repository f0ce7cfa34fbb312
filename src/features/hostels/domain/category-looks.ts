import { type IconRef, icon } from '#core/utils/icon-ref.ts';

export type CategoryKind = 'campus' | 'popular' | 'new' | 'viewed' | 'rated' | 'budget' | 'amenity' | 'area';

/** The glyph hostel rows show beside a view count; the "Most viewed" row uses it too. */
export const viewsIcon: IconRef = icon('visibility', 'outlined');

/** Icon and accent colour of each kind of category row; an amenity row takes its group's icon instead. */
export const categoryLooks: Readonly<
  Record<CategoryKind, { readonly icon: IconRef; readonly color: string }>
> = {
  campus: { icon: icon('school', 'outlined'), color: '#00D084' },
  popular: { icon: icon('local_fire_department', 'outlined'), color: '#8B5CF6' },
  new: { icon: icon('new_label', 'outlined'), color: '#38BDF8' },
  viewed: { icon: viewsIcon, color: '#FB7185' },
  rated: { icon: icon('star', 'outlined'), color: '#F5B73B' },
  budget: { icon: icon('savings', 'outlined'), color: '#F5B73B' },
  amenity: { icon: icon('checklist', 'outlined'), color: '#60A5FA' },
  area: { icon: icon('location_on', 'outlined'), color: '#2DD4BF' },
};
