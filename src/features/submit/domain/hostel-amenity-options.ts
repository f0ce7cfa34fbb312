import { Amenity } from '#features/hostels/domain/amenity.ts';

/** The amenity chips of the hostel form, in display order; each shows `Amenity.icon` of its key. */
export const hostelAmenityOptions: readonly Amenity[] = Object.freeze(
  (
    [
      ['wifi', 'Wi-Fi'],
      ['water', 'Running water'],
      ['electricity', 'Electricity'],
      ['generator', 'Backup power'],
      ['security', '24h security'],
      ['cctv', 'CCTV'],
      ['fenced', 'Fenced compound'],
      ['parking', 'Parking'],
      ['kitchen', 'Shared kitchen'],
      ['laundry', 'Laundry'],
      ['furnished', 'Furnished'],
      ['ensuite', 'Own bathroom'],
      ['study_room', 'Study room'],
      ['tv_room', 'TV room'],
      ['gym', 'Gym'],
      ['shuttle', 'Campus shuttle'],
    ] as const
  ).map(([key, label]) => new Amenity(key, label)),
);
