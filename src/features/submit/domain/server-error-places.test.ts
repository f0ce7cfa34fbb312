// Where each refused key of the backend lands on a form: its own control when the form has one (list
// elements such as "coauthors.1" on their field), otherwise the list of messages the snack bar shows.
import { describe, expect, it } from 'vitest';
import { placeServerErrors } from './server-error-places';
import { submitSpecs } from './submit-specs';

// Each row's `place` depends on the form's spec as well as on the key: "image" is a photo error
// only where the form takes photos, so the same key is unplaced for the journal.
describe('placeServerErrors', () => {
  it.each([
    { form: 'hostel', key: 'images.2', place: 'photo' },
    { form: 'hostel', key: 'image', place: 'photo' },
    { form: 'hostel', key: 'images', place: 'photo' },
    { form: 'hostel', key: 'amenities.0', place: 'amenities' },
    { form: 'hostel', key: 'amenities', place: 'amenities' },
    { form: 'hostel', key: 'name', place: 'fields.name' },
    { form: 'hostel', key: 'agree', place: 'agreement' },
    { form: 'hostel', key: 'pdf', place: 'unplaced' },
    { form: 'journal', key: 'pdf', place: 'pdf' },
    { form: 'journal', key: 'coauthors.1', place: 'fields.coauthors' },
    { form: 'journal', key: 'coauthors', place: 'fields.coauthors' },
    { form: 'journal', key: 'image', place: 'unplaced' },
    { form: 'article', key: 'image', place: 'photo' },
    { form: 'article', key: 'agree', place: 'unplaced' },
    { form: 'article', key: 'amenities.0', place: 'unplaced' },
    { form: 'job', key: 'university_id', place: 'unplaced' },
    { form: 'job', key: 'application_link', place: 'fields.application_link' },
    { form: 'job', key: 'type', place: 'unplaced' }, // a drop-down shows no error text
  ] as const)('$form: "$key" goes to $place', ({ form, key, place }) => {
    // Two messages are sent for the key, so the expected 'Refused.' also proves that only the
    // first is shown.
    const placed = placeServerErrors(submitSpecs[form], { [key]: ['Refused.', 'Second.'] });
    // Flattens the result to one record of place names, so "coauthors.1" is found as
    // `fields.coauthors`, the control it was folded into.
    const where = {
      photo: placed.photo,
      pdf: placed.pdf,
      agreement: placed.agreement,
      amenities: placed.amenities,
      unplaced: placed.unplaced[0] ?? null,
      ...Object.fromEntries(Object.entries(placed.fields).map(([k, m]) => [`fields.${k}`, m])),
    };
    // Exactly one non-null entry may remain, so a message that lands in a second place fails the
    // row too.
    expect(Object.entries(where).filter(([, message]) => message !== null)).toEqual([[place, 'Refused.']]);
  });

  // `name` is a real hostel field, so the empty result comes from the missing message and not from
  // an unmatched key.
  it('skips a key sent without messages', () => {
    expect(placeServerErrors(submitSpecs.hostel, { name: [] })).toEqual({
      fields: {},
      photo: null,
      pdf: null,
      agreement: null,
      amenities: null,
      unplaced: [],
    });
  });
});
