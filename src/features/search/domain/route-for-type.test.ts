/*
 * Checks the route of each known kind and the fallback to "/home" for unknown, empty or wrongly
 * cased ones; "constructor" and "toString" prove that names inherited by plain objects don't pass
 * as kinds.
 */
import { describe, expect, it } from 'vitest';
import { routeForType } from './route-for-type';

describe('routeForType', () => {
  it.each([
    ['hostel', 7, '/hostel/7'],
    ['news', 8, '/news/8'],
    ['article', 9, '/articles/9'],
    ['business', 10, '/business/10'],
    ['resource', 11, '/resource/11'],
    ['journal', 12, '/journal/12'],
    ['job', 13, '/job/13'],
    ['event', 14, '/event/14'],
    ['shop', 1, '/home'],
    ['', 1, '/home'],
    ['Hostel', 1, '/home'],
    ['constructor', 1, '/home'],
    ['toString', 1, '/home'],
  ])('%j %d opens %s', (type, id, route) => {
    expect(routeForType(type, id)).toBe(route);
  });
});
