// The avatar's letter when the user has no photo.
import { expect, it } from 'vitest';
import { profileInitial } from './profile-initial';

it.each([
  { name: 'amina', want: 'A' },
  { name: '  brian okello', want: 'B' },
  { name: '👩🏾‍🎓 Grace', want: '👩🏾‍🎓' },
  { name: 'élodie', want: 'É' },
  { name: '   ', want: '?' },
  { name: '', want: '?' },
])('profileInitial($name) is $want', ({ name, want }) => expect(profileInitial(name)).toBe(want));
