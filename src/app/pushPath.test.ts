/*
 * Pins which push data yields an app address and that the result is the canonical path, not the
 * raw text.
 */
import { pushMessagePath } from './pushPath';

describe('the address a push message names', () => {
  it.each([
    ['a path', { path: '/class/41' }, '/class/41'],
    ['a phone link', { url: 'korambel://extras/events/9' }, '/extras/events/9'],
    ['a path with a query', { path: '/library/syllabus?from=push' }, '/library/syllabus'],
    ['a record id that is not an id', { path: '/class/a@b.c' }, '/library'],
  ])('opens %s', (_label, data, path) => {
    expect(pushMessagePath({ title: 't', data })).toBe(path);
  });

  it.each([
    ['no data', undefined],
    ['no path', { kind: 'news' }],
    ['a path that is not text', { path: 42 }],
    ['another site', { url: 'https://elsewhere.example/class/41' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['the welcome screen', { path: '/welcome' }],
  ])('opens nothing for %s', (_label, data) => {
    // Without the scheme check, the other site's link would parse as /class/41.
    expect(pushMessagePath({ data: data as Record<string, unknown> | undefined })).toBeNull();
  });
});
