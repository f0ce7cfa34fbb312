// The small rules of the Home screen: the greeting of the hour, the first name, the short campus
// name, where a partner's banner leads, the carousel's next page and the unanswered questions.
import { describe, expect, it } from 'vitest';
import { Thread } from '#features/community/domain/thread.ts';
import { carouselIndexIn, nextCarouselIndex } from './carousel-index';
import { cubicBezier } from './ease-curve';
import { firstName, greetingFor, shortUniversityName } from './greeting';
import { partnerLinkTarget } from './partner-link';
import { unansweredThreads } from './unanswered-threads';

describe('greetingFor', () => {
  it.each([
    [0, 'Good morning', false],
    [11, 'Good morning', false], // 11:59
    [12, 'Good afternoon', false],
    [16, 'Good afternoon', false], // 16:59
    [17, 'Good evening', true],
    [23, 'Good evening', true],
  ])('%i h: %s', (hour, text, night) => expect(greetingFor(hour)).toEqual({ text, night }));
});

describe('firstName and shortUniversityName', () => {
  it.each([
    ['  amina   nakato  ', 'Amina'],
    ['brian', 'Brian'],
    ['', null],
    ['   ', null],
    ['élodie k', 'Élodie'],
  ])('firstName(%j) is %j', (name, want) => expect(firstName(name)).toBe(want));

  it.each([
    ['Makerere University', 'Makerere'],
    ['University of Kisubi', 'of Kisubi'],
    ['Kyambogo university', 'Kyambogo'],
    ['Universityville College', 'Universityville College'], // not a whole word
    ['Mbarara University of Science and Technology', 'Mbarara of Science and Technology'],
  ])('shortUniversityName(%j) is %j', (name, want) => expect(shortUniversityName(name)).toBe(want));
});

describe('partnerLinkTarget', () => {
  it.each([
    [null, null],
    ['', null],
    ['kikoniprint.example.ug', null], // a bare domain has no scheme
    ['https://nilecampusbank.example.ug/students', 'https://nilecampusbank.example.ug/students'],
    ['  http://example.ug  ', 'http://example.ug/'],
    // These have a scheme and go on to the launcher, whose allow-list refuses them.
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['intent://scan/#Intent;end', 'intent://scan/#Intent;end'],
  ])('%j leads to %j', (link, want) => expect(partnerLinkTarget(link)).toBe(want));
});

describe('carousel index', () => {
  it.each([
    [0, 3, 1],
    [2, 3, 0], // the last page wraps to the first
    [4, 2, 0], // the list shrank under the current page
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i of %i comes %i', (current, count, want) =>
    expect(nextCarouselIndex(current, count)).toBe(want),
  );

  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
  ])('%i kept within %i pages is %i', (index, count, want) =>
    expect(carouselIndexIn(index, count)).toBe(want),
  );

  it('eases from 0 to 1 fast at first', () => {
    const curve = cubicBezier(0.22, 1, 0.36, 1);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.5)).toBeGreaterThan(0.85);
  });
});

describe('unansweredThreads', () => {
  const thread = (id: number, repliesCount: number) => new Thread({ id, repliesCount });
  it.each([
    [[thread(1, 2), thread(2, 1)], []],
    [[1, 2, 3, 4, 5].map((id) => thread(id, 0)), [1, 2, 3]],
    [
      [thread(1, 0), thread(2, 4), thread(3, 0)],
      [1, 3],
    ],
  ])('%#', (threads, want) => expect(unansweredThreads(threads).map((t) => t.id)).toEqual(want));
});
