/*
 * Pins how service date-times become calendar parts and written days, in English and in Hindi and
 * Punjabi. The shared `cases` table is run twice: directly in Jest, and again in child processes
 * set to other time zones, where the results must be identical. The later suites cover day forms,
 * invalid input, and month names on a platform whose `Intl` lacks the language.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDateAndTime, formatDay, type DateParts } from './formatDateAndTime';

// Instants the service sends, with what every device must show for them.
const cases: [string, DateParts][] = [
  ['2024-06-15T12:00:00.000Z', { day: 15, monthNum: 5, month: 'June', year: 2024, time: '12:00 pm' }],
  ['2024-09-30T00:00:00.000Z', { day: 30, monthNum: 8, month: 'Sept', year: 2024, time: '12:00 am' }],
  ['2024-07-04T13:09:00.000Z', { day: 4, monthNum: 6, month: 'July', year: 2024, time: '1:09 pm' }],
  ['2024-01-01T00:07:00Z', { day: 1, monthNum: 0, month: 'Jan', year: 2024, time: '12:07 am' }],
  ['2023-12-31T23:59:59.999Z', { day: 31, monthNum: 11, month: 'Dec', year: 2023, time: '11:59 pm' }],
  ['2025-03-10T09:05:00+00:00', { day: 10, monthNum: 2, month: 'Mar', year: 2025, time: '9:05 am' }],
  ['2025-08-20T14:05:00', { day: 20, monthNum: 7, month: 'Aug', year: 2025, time: '2:05 pm' }],
];

describe('formatDateAndTime', () => {
  // The table covers both ends of the 12-hour clock: hour 0 gives 12 am and hour 12 gives 12 pm,
  // while 13:09 gives 13 % 12 = 1, so "1:09 pm". Its last row has no zone and must still be read
  // as UTC.
  it.each(cases)('%s', (input, expected) => {
    expect(formatDateAndTime(input)).toEqual(expected);
  });

  it('reads date values and epoch milliseconds the same way as text', () => {
    // Months count from 0 in `Date.UTC`, so 8 is September.
    const instant = Date.UTC(2024, 8, 1, 18, 30);
    const expected = { day: 1, monthNum: 8, month: 'Sept', year: 2024, time: '6:30 pm' };
    expect(formatDateAndTime(new Date(instant))).toEqual(expected);
    expect(formatDateAndTime(instant)).toEqual(expected);
  });

  it.each([
    [0, 'Jan'],
    [1, 'Feb'],
    [2, 'Mar'],
    [3, 'Apr'],
    [4, 'May'],
    [5, 'June'],
    [6, 'July'],
    [7, 'Aug'],
    [8, 'Sept'],
    [9, 'Oct'],
    [10, 'Nov'],
    [11, 'Dec'],
  ])('month %i is called %s', (monthNum, name) => {
    expect(formatDateAndTime(new Date(Date.UTC(2024, monthNum, 15, 10)))).toMatchObject({
      monthNum,
      month: name,
    });
  });

  it('gives no numbers and empty texts for a text that is not a date', () => {
    const parts = formatDateAndTime('not a date');
    expect(parts.day).toBeNaN();
    expect(parts.monthNum).toBeNaN();
    expect(parts.year).toBeNaN();
    expect(parts).toMatchObject({ month: '', time: '' });
  });

  // Jest's own process keeps its zone, so each zone runs the helper in a fresh Node process.
  it.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'gives the same parts on a device in %s',
    (zone) => {
      // The script runs as an ES module, and the imported TypeScript file may expose its exports
      // directly or under `default`, so both shapes are accepted. With `-e` there is no script
      // path, which makes the first extra argument `process.argv[1]`.
      const script = `
        const m = await import('./src/lib/formatDateAndTime.ts');
        const { formatDateAndTime } = m.formatDateAndTime ? m : m.default;
        const inputs = JSON.parse(process.argv[1]);
        console.log(JSON.stringify({
          offset: new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(),
          results: inputs.map((input) => formatDateAndTime(input)),
        }));`;
      // The zone is passed as `TZ` in the child's environment, so it applies from the start of the
      // process. The working directory is two levels above this folder, which is what the script's
      // `./src/lib/` import is resolved against.
      const output = execFileSync(
        process.execPath,
        [
          '--import',
          'tsx',
          '--input-type=module',
          '-e',
          script,
          JSON.stringify(cases.map(([input]) => input)),
        ],
        { cwd: path.resolve(__dirname, '../..'), env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
      const { offset, results } = JSON.parse(output) as { offset: number; results: DateParts[] };
      // In January the offsets are 480, -330 and -840 minutes. Without this check, a child that
      // ignored `TZ` and ran in UTC would pass unnoticed.
      expect(offset).not.toBe(0); // the zone really is away from UTC
      expect(results).toEqual(cases.map(([, expected]) => expected));
    },
    20_000,
  );
});

describe('formatDay', () => {
  // The Punjabi row asks for the comma form and still expects no comma, because that form differs
  // from `dayMonthYear` in English alone.
  it.each([
    ['en', 'dayMonth', '1 Sept'],
    ['en', 'dayMonthYearComma', '1 Sept, 2024'],
    ['en', 'dayMonthYear', '1 Sept 2024'],
    ['hi', 'dayMonth', '1 सित॰'],
    ['hi', 'dayMonthYear', '1 सित॰ 2024'],
    ['pa', 'dayMonthYearComma', '1 ਸਤੰ 2024'],
  ] as const)('%s %s', (language, form, expected) => {
    expect(formatDay('2024-09-01T14:05:00', form, language)).toBe(expected);
  });

  it.each(['en', 'hi'])('gives the empty text for a value that is no date (%s)', (language) => {
    expect(formatDay('soon', 'dayMonthYear', language)).toBe('');
  });
});

describe('formatDateAndTime in Hindi and Punjabi', () => {
  // Mid-month dates at midnight UTC; the reference formatter below is set to UTC too, so both
  // sides name the same month.
  const everyMonth = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2024, month, 15)));

  it.each(['hi', 'pa'])('%s: the month names are those of the full locale data', (language) => {
    // Node carries the full ICU data, so its names are the reference
    const intl = new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' });
    expect(everyMonth.map((d) => formatDateAndTime(d, language).month)).toEqual(
      everyMonth.map((d) => intl.format(d)),
    );
  });

  it('writes the month names also where the platform has no data for the language', () => {
    // a browser without the language's data writes the root locale's "M01" for a month
    const Real = Intl.DateTimeFormat;
    // Requests for a month get the root-style name, and other requests, such as the clock's, go to
    // a real English formatter. `Real` is saved before the spy is installed; calling
    // `Intl.DateTimeFormat` in here would re-enter the mock.
    const rootOnly = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((_locale, options) =>
      options?.month
        ? ({
            format: (d: Date) => `M${String(d.getUTCMonth() + 1).padStart(2, '0')}`,
          } as Intl.DateTimeFormat)
        : new Real('en', options),
    );
    // The spy is removed in `finally`, so a failed expectation cannot leave the mocked formatter
    // in place for the tests after it.
    try {
      expect(formatDateAndTime('2027-01-03T13:30:00', 'pa')).toMatchObject({
        month: 'ਜਨ',
        day: 3,
        year: 2027,
      });
      expect(formatDay('2027-01-03T13:30:00', 'dayMonthYearComma', 'pa')).toBe('3 ਜਨ 2027');
      expect(formatDay('2027-01-03T13:30:00', 'dayMonth', 'hi')).toBe('3 जन॰');
    } finally {
      rootOnly.mockRestore();
    }
  });

  // The month comes from the app's own table but the time from `Intl`, which is why "pm" and "PM"
  // differ between the languages.
  it.each([
    ['hi', 'सित॰', '2:05 pm'],
    ['pa', 'ਸਤੰ', '2:05 PM'],
  ])('%s: month and the platform clock', (language, month, time) => {
    expect(formatDateAndTime('2024-09-01T14:05:00', language)).toMatchObject({
      day: 1,
      monthNum: 8,
      month,
      time,
    });
  });
});
