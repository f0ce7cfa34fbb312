// The pure rules of the ping and the update banner: install ids, the ping body, build numbers and
// which "app/version" answers offer an update.
import { describe, expect, it } from 'vitest';
import { AppUpdate } from './app-update';
import { buildNumberOf } from './build-number';
import { newInstallId, usableInstallId } from './install-id';
import { pingBody } from './ping-body';

describe('install id', () => {
  it('is 24 lower-case hex digits, one per random byte (low four bits)', () => {
    // Byte i is 17i + 240, wrapped at 256, so its low four bits are i modulo 16 while the high
    // bits vary. Byte 1 is 257, stored as 0x01, and gives "1"; byte 15 is 495, stored as 0xef, and
    // gives "f"; byte 16 wraps to 0 and starts the digits again. The high bits must leave no trace
    // in the id.
    const id = newInstallId((bytes) => bytes.map((_, i) => i * 17 + 0xf0));
    expect(id).toBe('0123456789abcdef01234567');
    expect(newInstallId()).toMatch(/^[0-9a-f]{24}$/);
    // With 24 random digits there are 2^96 possible ids, so a chance match is no practical
    // concern.
    expect(newInstallId()).not.toBe(newInstallId());
  });

  // The limit lies between 7 and 8 characters. Length is the only test applied to a stored id: its
  // characters are not checked.
  it.each([
    { stored: null, want: null },
    { stored: '', want: null },
    { stored: '1234567', want: null },
    { stored: '12345678', want: '12345678' },
    { stored: 'abcdef0123456789abcdef01', want: 'abcdef0123456789abcdef01' },
  ])('a stored $stored is kept: $want', ({ stored, want }) => {
    expect(usableInstallId(stored)).toBe(want);
  });
});

describe('build numbers and the ping body', () => {
  // Space around the number and a leading sign are accepted, a decimal point is not. The
  // twenty-digit text passes the digit pattern but is beyond the safe integer range, so it gives
  // null and not a rounded number.
  it.each([
    { text: '42', want: 42 },
    { text: ' 7 ', want: 7 },
    { text: '+3', want: 3 },
    { text: '1.2', want: null },
    { text: 'abc', want: null },
    { text: '', want: null },
    { text: null, want: null },
    { text: '99999999999999999999', want: null },
  ])('buildNumberOf($text) → $want', ({ text, want }) => {
    expect(buildNumberOf(text)).toBe(want);
  });

  it('carries the five keys, with the build as an integer or null', () => {
    // toEqual also fails on an extra key, so the body is held to these five.
    expect(pingBody('a'.repeat(24), '0.1.0', '12', true)).toEqual({
      install_id: 'a'.repeat(24),
      platform: 'android',
      app_version: '0.1.0',
      build: 12,
      opened: true,
    });
    expect(pingBody('x'.repeat(24), '0.1.0', null, false)).toMatchObject({ build: null, opened: false });
    // Unreadable build text does not stop the ping; the build goes out as null.
    expect(pingBody('x'.repeat(24), '0.1.0', 'dev', true)).toMatchObject({ build: null });
  });
});

describe('AppUpdate.fromVersionAnswer', () => {
  const apk = 'https://quorvane.app/q.apk';
  // An offer needs installed < latest and an https link; it is required when installed < minimum.
  // With 10 installed, 12 latest and 11 minimum both hold. A missing minimum counts as 0, so
  // nothing from 0 up is forced. A missing latest build also counts as 0, and since 0 >= 0 even
  // build 0 gets no offer.
  it.each([
    {
      what: 'a required build',
      data: { latest_build: 12, apk_url: apk, min_build: 11, latest_version: '1.2' },
      installed: 10,
      want: { required: true, title: 'Version 1.2 is available' },
    },
    {
      what: 'no minimum',
      data: { latest_build: 12, apk_url: apk },
      installed: 10,
      want: { required: false, title: 'New version available', notes: '' },
    },
    { what: 'the installed build', data: { latest_build: 10, apk_url: apk }, installed: 10, want: null },
    { what: 'an older build', data: { latest_build: 9, apk_url: apk }, installed: 10, want: null },
    { what: 'no link', data: { latest_build: 12 }, installed: 10, want: null },
    { what: 'an empty link', data: { latest_build: 12, apk_url: '' }, installed: 10, want: null },
    {
      what: 'a plain-http link',
      data: { latest_build: 12, apk_url: 'http://quorvane.app/q.apk' },
      installed: 10,
      want: null,
    },
    { what: 'no latest build', data: { apk_url: apk }, installed: 0, want: null },
    {
      what: 'any build for build 0',
      data: { latest_build: 1, apk_url: apk, notes: 'Fixes' },
      installed: 0,
      want: { required: false, notes: 'Fixes' },
    },
  ])('$what', ({ data, installed, want }) => {
    const update = AppUpdate.fromVersionAnswer(data, installed);
    // The link is checked here for every case that expects an offer, so the table leaves it out.
    if (want === null) expect(update).toBeNull();
    else expect(update).toMatchObject({ apkUrl: apk, ...want });
  });

  it('a field of the wrong type is a read error', () => {
    // The text "12" is not converted to a number. Reading it leniently would hide a change in the
    // backend's answer.
    expect(() => AppUpdate.fromVersionAnswer({ latest_build: '12', apk_url: apk }, 1)).toThrow(TypeError);
  });
});
