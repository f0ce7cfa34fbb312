import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import { asString, type JsonObject } from '#core/utils/json.ts';

const amenityIcons: Readonly<Record<string, IconRef>> = {
  wifi: icon('wifi', 'rounded'),
  water: icon('water_drop', 'outlined'),
  electricity: icon('bolt', 'rounded'),
  generator: icon('power', 'rounded'),
  security: icon('shield', 'outlined'),
  cctv: icon('videocam', 'outlined'),
  fenced: icon('fence', 'rounded'),
  parking: icon('local_parking', 'rounded'),
  kitchen: icon('soup_kitchen', 'outlined'),
  laundry: icon('local_laundry_service', 'outlined'),
  furnished: icon('chair', 'outlined'),
  ensuite: icon('bathtub', 'outlined'),
  study_room: icon('menu_book', 'outlined'),
  tv_room: icon('tv', 'rounded'),
  gym: icon('fitness_center', 'rounded'),
  shuttle: icon('directions_bus', 'outlined'),
};

/** The glyph of an amenity key the table does not know (the outline of a check circle). */
export const otherAmenityIcon: IconRef = icon('check_circle', 'outlined');

/** One feature of a hostel: a machine key ("wifi") and the label the backend gives. */
export class Amenity {
  readonly key: string;
  readonly label: string;

  constructor(key: string, label: string) {
    this.key = key;
    this.label = label;
  }

  /** Both "key" and "label" are required texts. */
  static fromJson(json: JsonObject): Amenity {
    return new Amenity(asString(json.key, 'key'), asString(json.label, 'label'));
  }

  /** Shared with the hostel submission form, so both show the same glyph for a key. */
  static iconFor(key: string): IconRef {
    return Object.hasOwn(amenityIcons, key) ? (amenityIcons[key] as IconRef) : otherAmenityIcon;
  }

  get icon(): IconRef {
    return Amenity.iconFor(this.key);
  }
}
