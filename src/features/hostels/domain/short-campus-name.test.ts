// Covers the short university labels of row titles, campus chips and hostel rows.
import { expect, it } from 'vitest';
import { shortCampusName } from './short-campus-name';

// Order matters for the business school, whose name also contains "makerere university". Double
// blanks, the dash and words like "of" add no initial, so the Muni row gives MUAC. The last two
// rows keep the full name because their initials number 7 and 1, outside the accepted 2 to 6.
it.each([
  { name: 'Makerere University Business School', want: 'MUBS' },
  { name: 'MAKERERE UNIVERSITY BUSINESS SCHOOL (Nakawa)', want: 'MUBS' },
  { name: 'Makerere University', want: 'MUK' },
  { name: 'Kyambogo University', want: 'KYU' },
  { name: 'Mbarara University of Science and Technology', want: 'MUST' },
  { name: 'Islamic University in Uganda', want: 'IUIU' },
  { name: 'Kampala International University', want: 'KIU' },
  { name: 'Kampala University', want: 'KU' },
  { name: 'Institute of Survey and Land Management (ISLM)', want: 'ISLM' },
  { name: 'Nile Institute (nit)', want: 'NIT' },
  { name: 'Arua Nursing School (A)', want: 'ANS(' }, // one letter in brackets is no acronym
  { name: 'Soroti Univ.', want: 'Soroti Univ.' }, // 12 characters
  { name: 'Uganda Institute of Information and Communications Technology', want: 'UIICT' },
  { name: 'Muni  University - Arua  Campus', want: 'MUAC' },
  {
    name: 'Uganda Regional Institute Of Land Survey And Geographic Mapping',
    want: 'Uganda Regional Institute Of Land Survey And Geographic Mapping',
  },
  { name: 'Mountainsofthemoon', want: 'Mountainsofthemoon' },
])('shortCampusName($name) is $want', ({ name, want }) => {
  expect(shortCampusName(name)).toBe(want);
});
