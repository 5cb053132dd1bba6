/*
 * Pins the spoken clock, whose minutes are unpadded, and the shown one, whose minutes are padded.
 */
import { formatElapsed, spokenPosition } from './elapsed';

describe('spokenPosition', () => {
  // 65.9 truncates to 65, hence 1:05.
  it.each([
    [5, 60, '0:05 of 1:00'],
    [0, 0, '0:00 of 0:00'],
    [65.9, 3600, '1:05 of 60:00'],
    [Number.NaN, 90, '0:00 of 1:30'],
  ])('%s of %s reads "%s"', (current, duration, spoken) => {
    expect(spokenPosition(current, duration)).toBe(spoken);
  });

  it('leaves the shown time as it was', () => {
    expect(formatElapsed(5)).toBe('00:05');
  });
});
