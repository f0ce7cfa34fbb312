// The glyph of a banner by the route its notification opens.
import { describe, expect, it } from 'vitest';
import { bannerIcon } from './banner-icon';

describe('bannerIcon', () => {
  // "/jobs" matches through the shorter prefix "/job". "/my-submissions" and "/home" match no
  // prefix, so they end at the same bell as a null route.
  it.each([
    { route: null, want: 'notifications' },
    { route: '/thread/4?reply=2', want: 'forum' },
    { route: '/messages', want: 'chat_bubble' },
    { route: '/messages/9', want: 'chat_bubble' },
    { route: '/articles/3', want: 'article' },
    { route: '/news', want: 'article' },
    { route: '/hostel/5', want: 'home_work' },
    { route: '/jobs', want: 'work' },
    { route: '/business/2', want: 'storefront' },
    { route: '/my-submissions', want: 'notifications' },
    { route: '/home', want: 'notifications' },
  ])('$route → $want', ({ route, want }) => {
    // The style is checked too: the icons are made from a name alone and still come out rounded.
    expect(bannerIcon(route)).toEqual({ name: want, style: 'rounded' });
  });
});
