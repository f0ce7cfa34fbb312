/*
 * Sorts amenity keys into the groups that amenity rows are made of, and gives a group its title
 * and icon. amenityGroup does the merging, and the other two functions work with its result, not
 * with raw keys: asking hasAmenityGroup for "cctv" finds no hostel, because that key has already
 * become "secure".
 */
import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import { categoryLooks } from './category-looks';
import type { Hostel } from './hostel';

/** "security", "cctv" and "fenced" share the group "secure"; every other key is its own group. */
export function amenityGroup(key: string): string {
  return key === 'security' || key === 'cctv' || key === 'fenced' ? 'secure' : key;
}

export function hasAmenityGroup(hostel: Hostel, group: string): boolean {
  return hostel.amenities.some((a) => amenityGroup(a.key) === group);
}

export type AmenityLook = { readonly title: string; readonly icon: IconRef };

/**
 * Keyed by group, so "secure" stands here for the three keys merged into it.
 */
const looks: Readonly<Record<string, AmenityLook>> = {
  secure: { title: 'Safe and secure', icon: icon('verified_user', 'outlined') },
  wifi: { title: 'With Wi-Fi', icon: icon('wifi', 'outlined') },
  ensuite: { title: 'Own bathroom', icon: icon('bathtub', 'outlined') },
  furnished: { title: 'Furnished rooms', icon: icon('chair', 'outlined') },
  parking: { title: 'With parking', icon: icon('local_parking', 'outlined') },
  water: { title: 'Running water', icon: icon('water_drop', 'outlined') },
  generator: { title: 'Backup power', icon: icon('power', 'outlined') },
  kitchen: { title: 'Shared kitchen', icon: icon('soup_kitchen', 'outlined') },
  laundry: { title: 'With laundry', icon: icon('local_laundry_service', 'outlined') },
  study_room: { title: 'With a study room', icon: icon('menu_book', 'outlined') },
  gym: { title: 'With a gym', icon: icon('fitness_center', 'outlined') },
  shuttle: { title: 'Campus shuttle', icon: icon('directions_bus', 'outlined') },
  tv_room: { title: 'TV room', icon: icon('tv', 'outlined') },
};

/** Title and icon of the amenity row of `group`. */
export function amenityLook(group: string): AmenityLook {
  // A plain lookup would also find inherited names such as "constructor"; hasOwn sends those to
  // the fallback.
  if (Object.hasOwn(looks, group)) return looks[group] as AmenityLook;
  // "hot_water_tank" becomes "With hot water tank", with the icon shared by unnamed groups.
  return { title: `With ${group.replaceAll('_', ' ')}`, icon: categoryLooks.amenity.icon };
}
