// A business as the app reads it and the contact links of its page: each button only when its link
// exists, numbers and addresses cleaned the safe way, and a website only as a web link with a host.
import { describe, expect, it } from 'vitest';
import { Business } from './business';
import { businessCardLines, businessContacts, businessEyebrow } from './business-texts';

/**
 * The smallest valid object. The case's values are spread last so that they can replace even the
 * id or name, as { id: '3' } does.
 */
const business = (json: Record<string, unknown>) =>
  Business.fromJson({ id: 3, name: 'Mama Rose Kitchen', ...json });

describe('Business.fromJson', () => {
  it('tolerates missing values and keeps neither views nor owner', () => {
    // "views" and "owner_id" are read only to check their type, so the result equals a business
    // built without them.
    expect(business({ views: 12, owner_id: 9 })).toEqual(new Business({ id: 3, name: 'Mama Rose Kitchen' }));
  });

  // Each case breaks one field. The last two show that a wrong type is refused even in a value the
  // business never keeps.
  it.each([{ is_featured: 'true' }, { id: '3' }, { name: 7 }, { views: '12' }, { owner_id: 'me' }])(
    'refuses %j',
    (bad) => expect(() => business(bad)).toThrow(TypeError),
  );
});

describe('contact links', () => {
  // Each case sets one raw contact value, so at most one button can result. "+256 772-410-221" is
  // stripped to its digits, 256772410221, while "ask at the counter" leaves no digits and so no
  // link.
  it.each([
    { json: { phone: ' 0701 233 456 ' }, want: { Call: 'tel:0701 233 456' } },
    { json: { phone: '   ' }, want: {} },
    { json: { whatsapp: '+256 772-410-221' }, want: { WhatsApp: 'https://wa.me/256772410221' } },
    { json: { whatsapp: 'ask at the counter' }, want: {} },
    { json: { email: ' hello@print.example.ug ' }, want: { Email: 'mailto:hello@print.example.ug' } },
    { json: { email: 'not an address' }, want: {} },
    { json: { website: 'print.example.ug' }, want: { Website: 'https://print.example.ug/' } },
    {
      json: { website: '  http://print.example.ug/menu ' },
      want: { Website: 'http://print.example.ug/menu' },
    },
    { json: { website: 'javascript:alert(1)' }, want: {} },
    { json: { website: 'intent://open#Intent;end' }, want: {} },
  ])('$json', ({ json, want }) => {
    // Keyed by label, so a missing button is a missing key, and an expected {} means that no
    // button is offered at all.
    const links = Object.fromEntries(businessContacts(business(json)).map((c) => [c.label, c.uri]));
    expect(links).toEqual(want);
  });

  it('lists the buttons in page order', () => {
    // The shortest values that still give a link: one digit is enough for a phone, and a bare host
    // is enough for a website.
    const all = business({ phone: '1', whatsapp: '2', email: 'a@b.ug', website: 'b.ug' });
    expect(businessContacts(all).map((c) => c.label)).toEqual(['Call', 'WhatsApp', 'Email', 'Website']);
  });
});

describe('card texts', () => {
  // The first case has both a flag and a category, which shows the flag winning.
  it.each([
    { json: { is_featured: true, category: 'Transport' }, eyebrow: 'Featured' },
    { json: { category: 'Transport' }, eyebrow: 'Transport' },
    { json: {}, eyebrow: undefined },
  ])('eyebrow of $json', ({ json, eyebrow }) => expect(businessEyebrow(business(json))).toBe(eyebrow));

  // With one part given there is no separator, and a location of blanks alone gives an empty list,
  // not an empty line.
  it.each([
    {
      json: { location: 'Kikoni', university: 'Makerere University' },
      lines: ['Kikoni · Makerere University'],
    },
    { json: { university: 'Gulu University' }, lines: ['Gulu University'] },
    { json: { location: '  ' }, lines: [] },
  ])('lines of $json', ({ json, lines }) => expect(businessCardLines(business(json))).toEqual(lines));
});
