// The strict readers of courses, study files and download answers, and the test that tells the
// backend's own file from an outside link.
import { describe, expect, it } from 'vitest';
import { Course } from './course';
import { DownloadInfo } from './download-info';
import { StudyResource } from './study-resource';

/**
 * Valid in every field, so a test can spoil one key at a time. The fractions tell truncation from
 * rounding: 41.7 must become 41, not 42. `created_at` needs only to be a string; its content is
 * not parsed.
 */
const fullFile = {
  id: 12.9,
  title: 'CSC 1100 Lecture 3',
  description: 'Loops and arrays',
  category: 'notes',
  file_size: '1.2 MB',
  file_type: 'PDF',
  downloads: 41.7,
  university: 'Makerere University',
  is_featured: true,
  course: { id: 3, name: 'Computer Science' },
  preview_url: 'https://api.quorvane.app/api/v1/resources/12/preview',
  created_at: 'not a date',
};

describe('StudyResource.fromJson', () => {
  it('reads every field, truncating numbers and dropping what it only checks', () => {
    // The spread compares the object's own fields as a complete list, so a kept `university`,
    // `is_featured` or `created_at` value would fail here.
    expect({ ...StudyResource.fromJson(fullFile) }).toEqual({
      id: 12,
      title: 'CSC 1100 Lecture 3',
      description: 'Loops and arrays',
      category: 'notes',
      fileSize: '1.2 MB',
      fileType: 'PDF',
      downloads: 41,
      courseName: 'Computer Science',
      previewUrl: 'https://api.quorvane.app/api/v1/resources/12/preview',
    });
  });

  it('gives the defaults for absent and null values', () => {
    // Null and a missing key are treated alike: `title` and `downloads` are null, `preview_url` is
    // absent, and each gets its default. Only `id` has a real value.
    const r = StudyResource.fromJson({ id: 1, title: null, course: null, downloads: null });
    expect(r).toMatchObject({ title: '', downloads: 0, courseName: null, previewUrl: null });
  });

  // Each row replaces one key of a valid record, so the error can come only from that key. The
  // last row shows that a nested course is checked in full, even though only its name is kept.
  it.each([
    { key: 'id', value: '12' },
    { key: 'title', value: 5 },
    { key: 'downloads', value: '41' },
    { key: 'university', value: 1 }, // dropped, but still checked
    { key: 'is_featured', value: 'yes' },
    { key: 'created_at', value: 20250101 },
    { key: 'course', value: 'Computer Science' },
    { key: 'course', value: { id: '3' } },
  ])('a wrong type at "$key" fails the reader', ({ key, value }) => {
    expect(() => StudyResource.fromJson({ ...fullFile, [key]: value })).toThrow(TypeError);
  });
});

describe('Course.fromJson', () => {
  it('reads the course with its embedded files', () => {
    const course = Course.fromJson({
      id: 3,
      name: 'Computer Science',
      slug: 'computer-science',
      icon: 'bi-laptop',
      resources_count: 7,
      resources: [fullFile],
    });
    expect(course).toMatchObject({ id: 3, name: 'Computer Science', icon: 'bi-laptop', resourcesCount: 7 });
    // Embedded files go through the same reader as single ones, so the id 12.9 is truncated to 12
    // here as well.
    expect(course.resources.map((r) => r.id)).toEqual([12]);
  });

  it('defaults and type checks', () => {
    // `id` alone is enough for a course; everything else has a default.
    expect(Course.fromJson({ id: 1 })).toMatchObject({
      name: '',
      icon: null,
      resourcesCount: 0,
      resources: [],
    });
    expect(() => Course.fromJson({ id: 1, slug: 4 })).toThrow(TypeError);
    // One unreadable embedded file fails the whole course; it is not skipped.
    expect(() => Course.fromJson({ id: 1, resources: [{ id: 'x' }] })).toThrow(TypeError);
    expect(() => Course.fromJson({ name: 'No id' })).toThrow(TypeError);
  });
});

describe('DownloadInfo', () => {
  // An absent or null `data` is not an error: it gives an empty address and a default file name,
  // so callers must be ready for an empty `url`.
  it.each([
    { answer: {}, want: { url: '', filename: 'resource.pdf' } },
    { answer: { data: null }, want: { url: '', filename: 'resource.pdf' } },
    {
      answer: { data: { url: 'https://x/y.pdf', filename: 'y.pdf' } },
      want: { url: 'https://x/y.pdf', filename: 'y.pdf' },
    },
  ])('fromJson($answer)', ({ answer, want }) => expect({ ...DownloadInfo.fromJson(answer) }).toEqual(want));

  it('fails on a "data" that is not an object', () => {
    // An array also has `typeof` "object", so the reader has to tell it apart from a plain object.
    expect(() => DownloadInfo.fromJson({ data: [] })).toThrow(TypeError);
  });

  // The path alone decides, and the id must match as a whole segment: for 12, neither 120 nor 2
  // counts as the same file. An address that cannot be parsed is reported as external instead of
  // throwing.
  it.each([
    { url: 'https://api.quorvane.app/api/v1/resources/12/file', external: false },
    { url: 'http://elsewhere.example/resources/12/file?token=abc', external: false }, // host and query play no part
    { url: '/api/v1/resources/12/file', external: false },
    { url: 'https://api.quorvane.app/api/v1/resources/120/file', external: true },
    { url: 'https://api.quorvane.app/api/v1/resources/2/file', external: true },
    { url: 'https://drive.example.org/files/report.pdf', external: true },
    { url: 'resources/12/file', external: true }, // a relative path without "/" before "resources"
    { url: '', external: true },
    { url: 'http://[::1', external: true },
  ])('isExternalLink(12) for $url is $external', ({ url, external }) => {
    expect(new DownloadInfo(url, 'f.pdf').isExternalLink(12)).toBe(external);
  });
});
