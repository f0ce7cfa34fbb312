// The hostel page's rules: the header title's fade, the telephone link of a contact and the share text.
import { describe, expect, it } from 'vitest';
import { Hostel } from './hostel';
import { hostelShareText, telephoneLink, titleOpacity } from './hostel-detail';

// The fade starts at 160 and is 70 long, so 195 is 35/70, or 0.5. The offsets -40 and 5000 fall
// outside the range and exercise the clamps at 0 and 1.
describe('titleOpacity', () => {
  it.each([
    { offset: -40, want: 0 }, // overscroll at the top
    { offset: 0, want: 0 },
    { offset: 160, want: 0 },
    { offset: 195, want: 0.5 },
    { offset: 230, want: 1 },
    { offset: 5000, want: 1 },
  ])('$offset scrolled gives $want', ({ offset, want }) => expect(titleOpacity(offset)).toBeCloseTo(want));
});

describe('telephoneLink', () => {
  // Disallowed characters go first, then outer blanks, and `encodeURI` turns the inner blanks into
  // %20 while leaving "+" and "*" alone. In the `body=x` case the digits 0772, 1 and 9 survive and
  // run together as 077219. "+ *" keeps allowed characters but has no digit, hence null.
  it.each([
    { contact: '+256 772 123 456', want: 'tel:+256%20772%20123%20456' },
    { contact: '0772123456', want: 'tel:0772123456' },
    { contact: '*165#', want: 'tel:*165' },
    { contact: ' Call 0772-123-456 (Moses) ', want: 'tel:0772123456' },
    // Regression guard: nothing but the number reaches the dialler.
    { contact: '0772?body=x&call=1;ext=9/../', want: 'tel:077219' },
    { contact: 'javascript:alert(1)', want: 'tel:1' },
    { contact: 'ask at the gate', want: null },
    { contact: '+ *', want: null },
    { contact: '', want: null },
    { contact: null, want: null },
  ])('$contact gives $want', ({ contact, want }) => expect(telephoneLink(contact)).toBe(want));
});

describe('hostelShareText', () => {
  // The location appears twice: as typed on its own line, and percent-encoded inside the
  // directions link.
  it('is the name, price, location and directions, one per line', () => {
    const h = new Hostel({ id: 1, name: 'Nile Court', price: 'UGX 500,000', location: 'Kikoni, Kampala' });
    expect(hostelShareText(h).split('\n')).toEqual([
      'Nile Court',
      'UGX 500,000',
      'Kikoni, Kampala',
      'https://www.google.com/maps/search/?api=1&query=Kikoni%2C%20Kampala',
    ]);
  });

  // Missing price and location add no blank lines, and the link's query then holds the
  // coordinates.
  it('without price and location is two lines: the name and the directions', () => {
    const h = new Hostel({ id: 1, name: 'Nile Court', latitude: 0.33, longitude: 32.57 });
    expect(hostelShareText(h)).toBe(
      'Nile Court\nhttps://www.google.com/maps/search/?api=1&query=0.33%2C32.57',
    );
  });
});
