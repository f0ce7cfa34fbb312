// An event's start as the calendar gets it, read from the organiser's free-text time, the calendar
// address built from it, and what the card and page show for past, featured and undated events.
import { describe, expect, it } from 'vitest';
import { CampusEvent } from './campus-event';
import {
  calendarLink,
  eventCardLines,
  eventChips,
  eventEyebrow,
  eventShareText,
  registrationUri,
} from './event-texts';

/**
 * Goes through `fromJson`, so the cases use the backend's field names and its type checks. The
 * given fields are spread last and can replace the id or title.
 */
const event = (json: Record<string, unknown>) =>
  CampusEvent.fromJson({ id: 4, title: 'Career Fair', ...json });
/**
 * Local date parts with the month counted from 1, so March reads as 3; a null date stays null.
 */
const hm = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('startsAt', () => {
  // "25:00" and "9:75" do match the time pattern, but fail the range check afterwards and fall
  // back to 9:00 as a whole. "TBA" has no digit and never matches.
  it.each([
    { time: '7pm', want: [19, 0] },
    { time: '7:30 PM', want: [19, 30] },
    { time: '12 am', want: [0, 0] },
    { time: '12pm', want: [12, 0] },
    { time: '14:30', want: [14, 30] },
    { time: 'From 10:15 am to 2 pm', want: [10, 15] },
    { time: '25:00', want: [9, 0] },
    { time: '9:75', want: [9, 0] },
    { time: 'TBA', want: [9, 0] },
    { time: null, want: [9, 0] },
  ])('$time starts at $want', ({ time, want }) => {
    expect(hm(event({ date: '2025-03-14', time }).startsAt)).toEqual([2025, 3, 14, ...want]);
  });

  it('stays on the written day late in the evening in UTC, and there is no start without a date', () => {
    // 23:30 in UTC is already 15 March in zones ahead of it; the day must stay the 14th, with the
    // hour taken from the time text alone.
    expect(hm(event({ date: '2025-03-14T23:30:00Z', time: '8pm' }).startsAt)).toEqual([2025, 3, 14, 20, 0]);
    expect(event({ time: '7pm' }).startsAt).toBeNull();
    // An unreadable date counts as no date and does not throw.
    expect(event({ date: 'soon', time: '7pm' }).startsAt).toBeNull();
  });
});

describe('calendarLink', () => {
  it('sends the title and two hours from the start, with place and details when given', () => {
    const link = calendarLink(
      event({ date: '2025-03-14', time: '6pm', location: 'Freedom Square', description: 'Bring a CV & ID' }),
    );
    const url = new URL(link ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://calendar.google.com/calendar/render');
    // The spread keeps the order, so that is checked too. The "&" in the details must come back
    // whole, which it does only if it was encoded.
    expect([...url.searchParams]).toEqual([
      ['action', 'TEMPLATE'],
      ['text', 'Career Fair'],
      ['dates', '20250314T180000/20250314T200000'],
      ['location', 'Freedom Square'],
      ['details', 'Bring a CV & ID'],
    ]);
  });

  it('leaves out what the event lacks, and gives nothing for a past or undated event', () => {
    const url = new URL(calendarLink(event({ date: '2025-03-14', time: '11pm' })) ?? '');
    expect([...url.searchParams.keys()]).toEqual(['action', 'text', 'dates']);
    // Two hours from 23:00 cross midnight, so the end carries the next day's date.
    expect(url.searchParams.get('dates')).toBe('20250314T230000/20250315T010000');
    // This event has a start, 9:00 by default, so it is `is_past` alone that withholds the link.
    expect(calendarLink(event({ date: '2025-03-14', is_past: true }))).toBeNull();
    expect(calendarLink(event({}))).toBeNull();
  });

  it('leaves out a blank place and blank details, and so does the share text', () => {
    // Spaces only and an empty string both count as not given, because the text is trimmed before
    // the test.
    const blank = event({ date: '2025-03-14', time: '6pm', location: '  ', description: '' });
    expect([...new URL(calendarLink(blank) ?? '').searchParams.keys()]).toEqual(['action', 'text', 'dates']);
    expect(eventShareText(blank)).toBe('Career Fair\nFri, Mar 14, 2025');
  });
});

describe('texts', () => {
  it('shows a past event as ended, with no registration', () => {
    const past = event({
      date: '2025-03-14',
      time: '7pm',
      is_past: true,
      registration_link: 'https://r.example.ug',
    });
    expect(eventChips(past).map((c) => c.text)).toEqual(['Fri, Mar 14, 2025 · 7pm', 'Ended']);
    // The link would be accepted for an event ahead; being past is what turns it into null.
    expect(registrationUri(past)).toBeNull();
  });

  // A link without a scheme gets https, while a scheme that is not allowed and a blank text both
  // give null.
  it.each([
    { link: 'https://forms.example.ug/x', want: 'https://forms.example.ug/x' },
    { link: 'forms.example.ug/x', want: 'https://forms.example.ug/x' },
    { link: 'javascript:alert(1)', want: null },
    { link: '  ', want: null },
  ])('registers at $want for $link', ({ link, want }) => {
    expect(registrationUri(event({ registration_link: link }))).toBe(want);
  });

  it('card lines, eyebrow and share text', () => {
    const full = event({
      date: '2025-03-14',
      time: '9:00 AM',
      location: 'Freedom Square',
      university: 'Makerere University',
      category: 'Careers',
      is_featured: true,
    });
    // The event has a category as well, so this shows which of the two wins.
    expect(eventEyebrow(full)).toBe('Featured');
    expect(eventEyebrow(event({ category: 'Careers' }))).toBe('Careers');
    expect(eventCardLines(full)).toEqual(['Mar 14 · 9:00 AM', 'Freedom Square · Makerere University']);
    // Without a date and time the first line would be empty; it is dropped, so the place moves up.
    expect(eventCardLines(event({ location: 'Nkozi' }))).toEqual(['Nkozi']);
    // The time and the university are on the card but not in the share text.
    expect(eventShareText(full)).toBe('Career Fair\nFri, Mar 14, 2025\nFreedom Square');
  });

  // Values are not converted: "4" is no id and 1 is no boolean, even where the meaning seems
  // plain.
  it.each([{ id: '4' }, { likes_count: '3' }, { is_past: 1 }, { date: 20250314 }])('refuses %j', (bad) =>
    expect(() => event(bad)).toThrow(TypeError),
  );
});
