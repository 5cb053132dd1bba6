/*
 * Pins down the encoding of mail links character by character, then the assembled link.
 */
import { mailtoLink, percentEncode } from './mailto';

describe('percentEncode', () => {
  it.each([
    ["letters, digits and - _ . ! ~ * ' ( ) stay", "Az09-_.!~*'()", "Az09-_.!~*'()"],
    ['a blank', 'a b', 'a%20b'],
    ['a line break', 'a\nb', 'a%0Ab'],
    ['reserved characters', '&=?#/+:@,;%', '%26%3D%3F%23%2F%2B%3A%40%2C%3B%25'],
    ['non-ASCII letters by their UTF-8 bytes', 'é ਕ', '%C3%A9%20%E0%A8%95'],
    ['a character outside the basic plane', '🙂', '%F0%9F%99%82'],
    ['a lone surrogate half as U+FFFD', 'a\uD83Db', 'a%EF%BF%BDb'],
  ])('%s', (_label, input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });
});

// The "&" in the body has to arrive as %26; left bare, it would end the body after "Tom " and
// start another field. The address is inserted as it stands.
it('builds the link with subject and body encoded', () => {
  expect(mailtoLink('support@korambel.app', 'Korambel Support', 'Tom & Jerry\nsecond line')).toBe(
    'mailto:support@korambel.app?subject=Korambel%20Support&body=Tom%20%26%20Jerry%0Asecond%20line',
  );
});
