/*
 * Pins down the registration rules with tables of inputs and expected results: text patterns,
 * phone messages, completeness, the age limit and the list helpers. Most cases call the rules
 * directly in this process. The time-zone cases start a separate Node process instead, because
 * they need the whole runtime to be in another zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  EMAIL_PATTERN,
  filterByName,
  isOfAge,
  isRegistrationComplete,
  NAME_PATTERN,
  phoneMessage,
  plusCode,
  splitInHalf,
  yearsBefore,
} from './rules';

// The whole text has to match, so a space at either end fails. The part after the last dot passes
// with two letters ('co') and with four ('INFO'), and fails with one or six.
describe('e-mail pattern', () => {
  it.each([
    ['asha@korambel.app', true],
    ['A.B_c%d+e-f@Mail-Host.example.INFO', true],
    ['asha@korambel.co', true],
    ['asha@korambel.c', false], // one letter after the last dot
    ['asha@korambel.museum', false], // more than four
    [' asha@korambel.app', false], // starts with a space
    ['asha@korambel.app ', false],
    ['asha korambel.app', false],
    ['@korambel.app', false],
  ])('%j -> %s', (text, ok) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
  });
});

describe('name pattern', () => {
  it.each([
    ['Asha', true],
    ["O'Neil-Smith Jr.", true],
    ['Zoë Ångström', true],
    ['Łukasz Źdźbło', true],
    ['Ÿvette Œuvre', true],
    ['Asha1', false],
    ['Asha!', false],
    ['', false],
    ['Ĳssel', false], // U+0132 is not in the set
  ])('%j -> %s', (text, ok) => {
    expect(NAME_PATTERN.test(text)).toBe(ok);
  });
});

// A null result means there is no message, which is also the answer for an empty field. For zeros
// alone the length decides: 7, 10 and 12 of them are refused, while 8 pass.
describe('phone message', () => {
  it.each([
    ['0000000', 'Enter valid number'],
    ['0000000000', 'Enter valid number'],
    ['000000000000', 'Enter valid number'],
    ['00000000', null],
    ['', null],
    ['7700900000', null],
    ['77009 00000', 'Special charaters are not allowed'],
    ['+447700', 'Special charaters are not allowed'],
    ['1234567890123', 'Special charaters are not allowed'], // 13 digits
  ])('%j -> %s', (typed, message) => {
    expect(phoneMessage(typed)).toBe(message);
  });
});

it.each([
  ['44', '+44'],
  ['+44', '+44'],
])('calling code %j is shown as %j', (code, shown) => {
  expect(plusCode(code)).toBe(shown);
});

describe('registration completeness', () => {
  const complete = {
    first_name: 'Asha',
    last_name: 'Menon',
    mobile_number: '917700900000',
    date_of_birth: '1990-04-12',
    gender_type_id: 'g1',
    language_id: 'l1',
    city_id: '12',
    country_id: '101',
  };
  it('needs every registration field', () => {
    expect(isRegistrationComplete(complete)).toBe(true);
    // Blanks one field at a time and leaves the rest filled, so a field dropped from the rule
    // makes its own round fail. A newly required field must be added to `complete` as well.
    for (const key of Object.keys(complete)) {
      expect(isRegistrationComplete({ ...complete, [key]: '' })).toBe(false);
      expect(isRegistrationComplete({ ...complete, [key]: null })).toBe(false);
      expect(isRegistrationComplete({ ...complete, [key]: undefined })).toBe(false);
    }
  });
  it('takes a numeric gender id as a value', () => {
    expect(isRegistrationComplete({ ...complete, gender_type_id: 2 })).toBe(true);
  });
});

describe('age limit', () => {
  // Months count from 0, so this is 23 December 2026. The early hour matters: a birth at 23:59 on
  // 23 December 2008 is less than 18 full years of elapsed time ago, yet it has to count as 18.
  const today = new Date(2026, 11, 23, 0, 30); // just after local midnight
  it.each([
    [new Date(2008, 11, 23), true], // exactly 18 years
    [new Date(2008, 11, 23, 23, 59), true], // same calendar day, late in the day
    [new Date(2008, 11, 24), false], // one day later
    [new Date(1990, 0, 1), true],
    [new Date(2026, 0, 1), false],
  ])('born %s -> %s', (born, ok) => {
    expect(isOfAge(born, today)).toBe(ok);
  });

  it('on 29 February the limit is 28 February of a common year', () => {
    const leapDay = new Date(2028, 1, 29, 12);
    // 2028 - 18 = 2010 has no 29 February, so the day drops to 28. The result's month counts from
    // 1, unlike the Date arguments around it.
    expect(yearsBefore(leapDay, 18)).toEqual({ year: 2010, month: 2, day: 28 });
    expect(isOfAge(new Date(2010, 1, 28), leapDay)).toBe(true);
    expect(isOfAge(new Date(2010, 2, 1), leapDay)).toBe(false);
  });

  // The two zones lie on opposite sides of UTC, so both directions of error show. In Kiritimati
  // (UTC+14) 00:30 on 7 March is still 6 March in UTC; in Los Angeles 23:30 on 7 March is already
  // 8 March there.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'uses calendar dates of the device in %s',
    (zone) => {
      // Local times far from midnight UTC: a reckoning in UTC would land on the neighbouring day.
      const script = `
        const m = await import('./src/screens/auth/lib/rules.ts');
        const { isOfAge, dateTexts } = m.isOfAge ? m : m.default;
        console.log(JSON.stringify({
          offset: new Date(2026, 11, 23).getTimezoneOffset(),
          sameDayLate: isOfAge(new Date(2008, 11, 23, 15, 0), new Date(2026, 11, 23, 0, 15)),
          nextDayEarly: isOfAge(new Date(2008, 11, 23, 0, 0), new Date(2026, 11, 22, 20, 0)),
          late: dateTexts(new Date(2008, 2, 7, 23, 30)),
          early: dateTexts(new Date(2008, 2, 7, 0, 30)),
        }));`;
      // TZ is set in the environment of a new process, so its dates use that zone from the start.
      // The script's relative import resolves from the working directory, four levels above this
      // folder.
      const output = execFileSync(
        process.execPath,
        ['--import', 'tsx', '--input-type=module', '-e', script],
        {
          cwd: path.resolve(__dirname, '../../../..'),
          env: { ...process.env, TZ: zone },
          encoding: 'utf8',
        },
      );
      const result = JSON.parse(output);
      // An offset of 0 would mean the zone was not applied, and the checks below would prove
      // nothing.
      expect(result.offset).not.toBe(0);
      const march7 = { day: '07', month: '03', year: '2008' };
      expect(result).toEqual({
        offset: result.offset,
        sameDayLate: true,
        nextDayEarly: false,
        late: march7,
        early: march7,
      });
    },
    20_000,
  );
});

it.each([
  [
    ['a', 'b', 'c'],
    [['a', 'b'], ['c']],
  ],
  [
    ['a', 'b', 'c', 'd'],
    [
      ['a', 'b'],
      ['c', 'd'],
    ],
  ],
  [['a'], [['a'], []]],
  [[], [[], []]],
])('splits %j into rows %j', (list, rows) => {
  // With an odd count the first row takes the extra item: three split into 2 and 1. An empty list
  // still gives two rows.
  expect(splitInHalf(list)).toEqual(rows);
});

it('filters names by the trimmed search text, ignoring letter case', () => {
  const list = [
    { name: 'India' },
    { name: 'Indonesia' },
    { name: 'British Indian Ocean Territory' },
    { name: 'Iran' },
  ];
  // 'ind' may stand anywhere in the name, and the order of the list is kept.
  expect(filterByName(list, ' ind ').map((c) => c.name)).toEqual([
    'India',
    'Indonesia',
    'British Indian Ocean Territory',
  ]);
  // `toBe` compares identity: an empty search has to return the same array, not a copy.
  expect(filterByName(list, '')).toBe(list);
});
