// The comparison table's rows: a dash for what a hostel lacks and "No reviews" before its first review.
import { describe, expect, it } from 'vitest';
import { Amenity } from './amenity';
import { compareRows } from './compare-rows';
import { Hostel } from './hostel';

describe('compareRows', () => {
  it('gives one value per hostel, with dashes and "No reviews" for what is missing', () => {
    const full = new Hostel({
      id: 1,
      price: 'UGX 600,000 / semester',
      rating: 4.25,
      reviewsCount: 12,
      location: 'Kikoni',
      university: 'Makerere University',
      amenities: [new Amenity('wifi', 'Wi-Fi'), new Amenity('water', 'Water')],
    });
    // Only the id is given, so this hostel takes the fallback in all five rows.
    const bare = new Hostel({ id: 2 });
    // Puts the label in front of its values, which follow the order of the hostels passed in. The
    // rating 4.25 shows as 4.3, rounded up from the half, with the review count in brackets.
    expect(compareRows([full, bare]).map((r) => [r.label, ...r.values])).toEqual([
      ['Price', 'UGX 600,000 / semester', '-'],
      ['Rating', '4.3 (12)', 'No reviews'],
      ['Area', 'Kikoni', '-'],
      ['Campus', 'Makerere University', '-'],
      ['Offers', 'Wi-Fi, Water', '-'],
    ]);
  });
});
