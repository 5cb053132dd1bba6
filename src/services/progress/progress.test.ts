/*
 * Tests the progress rules, the summaries, the progress store with its recorder, and the player
 * preferences. Storage is replaced by an in-memory object and time by injected clocks, so no case
 * waits on a device or a timer. Restarts are played by building a second store over the same
 * storage, and races by a backend whose read the test finishes by hand.
 */
import type { DeviceStorage } from '@/platform/storage';
import { makeLocalBackend, progressStorageKey, readEntries } from './localBackend';
import { PreferencesStore, PREFERENCES_KEY, stepRate } from './preferences';
import { PlaybackRecorder, ProgressStore, type PlaybackReport } from './progressStore';
import { formatClock, nextEntry, resumePosition } from './rules';
import { continueWatching, watchedCount, watchedPercent } from './summary';
import type { ProgressEntries, VideoProgressEntry } from './types';

function memoryStorage(
  initial: Record<string, string> = {},
): DeviceStorage & { data: Record<string, string> } {
  // A copy, so writes don't reach the caller's object. It is also returned, which lets tests look
  // at the stored keys directly.
  const data = { ...initial };
  return {
    data,
    // A missing key reads as null, the case readPreferences answers with the defaults.
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

/**
 * The base is an unwatched 60 s video at position 0, so each case names only the fields it is
 * about.
 */
const entry = (over: Partial<VideoProgressEntry>): VideoProgressEntry => ({
  position: 0,
  duration: 60,
  watched: false,
  playedAt: 0,
  ...over,
});

describe('resume position', () => {
  // With a duration of 60 s the 90 % limit falls at 54 s: 53.9 still resumes and 54 opens at the
  // start. The 5 s limit is inclusive. An earlier watch wins over any position.
  it.each([
    ['no entry', undefined, 0],
    ['below 5 s', entry({ position: 4.9 }), 0],
    ['at 5 s', entry({ position: 5 }), 5],
    ['in the middle', entry({ position: 30 }), 30],
    ['just below 90 %', entry({ position: 53.9 }), 53.9],
    ['at 90 %', entry({ position: 54 }), 0],
    ['watched earlier, now at 20 s', entry({ position: 20, watched: true }), 0],
    ['duration unknown', entry({ position: 20, duration: 0 }), 0],
  ])('%s → %s', (_name, stored, expected) => {
    expect(resumePosition(stored)).toBe(expected);
  });
});

describe('next entry after a report', () => {
  it.each([
    ['a first report', undefined, 10, 60, false, { position: 10, duration: 60, watched: false }],
    ['reaching 90 %', undefined, 54, 60, false, { position: 54, duration: 60, watched: true }],
    ['the end', undefined, 12, 60, true, { position: 60, duration: 60, watched: true }],
    ['watched stays watched', entry({ watched: true }), 3, 60, false, { position: 3, watched: true }],
    ['an unknown duration keeps the known one', entry({}), 20, 0, false, { duration: 60, watched: false }],
    ['a negative position', undefined, -3, 60, false, { position: 0 }],
  ])('%s', (_name, previous, position, duration, ended, expected) => {
    // toMatchObject compares only the fields a row lists, so rows can leave out what they don't
    // test. The clock value 99 must come back as playedAt in every row.
    expect(nextEntry(previous, position, duration, 99, ended)).toMatchObject({ ...expected, playedAt: 99 });
  });
});

it.each([
  [0, '0:00'],
  [4.9, '0:04'],
  [65, '1:05'],
  [725, '12:05'],
])('formatClock(%s) is %s', (seconds, text) => {
  expect(formatClock(seconds)).toBe(text);
});

// Covers a plain step, both ends of the range, and a rate of 3, which isn't offered and therefore
// steps from 1.
it.each([
  [1, 1, 1.25],
  [2, 1, 2],
  [0.25, -1, 0.25],
  [0.5, -1, 0.25],
  [3, 1, 1.25],
] as const)('stepRate(%s, %s) is %s', (rate, step, expected) => {
  expect(stepRate(rate, step)).toBe(expected);
});

describe('summaries', () => {
  // One entry per outcome: a is watched, b and d can be resumed, and c at 2 s is below the 5 s
  // minimum. The playedAt values differ so that the order is certain.
  const entries: ProgressEntries = {
    a: entry({ watched: true, position: 60, playedAt: 1 }),
    b: entry({ position: 30, playedAt: 5 }),
    c: entry({ position: 2, playedAt: 9 }),
    d: entry({ position: 10, playedAt: 7, video: { title: 'D' } }),
  };

  it('counts and shares only watched videos of the given keys', () => {
    // x has no entry and counts as unwatched.
    expect(watchedCount(['a', 'b', 'x'], entries)).toBe(1);
    // One watched of three keys is 33.3 %, rounded to 33.
    expect(watchedPercent(['a', 'b', 'c'], entries)).toBe(33);
    // With none watched the answer is null, not 0.
    expect(watchedPercent(['b', 'c'], entries)).toBeNull();
  });

  it('lists partly watched videos, latest first, up to the limit', () => {
    // d was played at 7 and b at 5, so d comes first although it stands last in the object.
    expect(continueWatching(entries).map((i) => i.key)).toEqual(['d', 'b']);
    expect(continueWatching(entries, 1)).toEqual([{ key: 'd', share: 10 / 60, video: { title: 'D' } }]);
  });
});

describe('progress store', () => {
  it.each([
    ['the same e-mail in other case', 'Ann@Example.com', 'ann@example.com', 30],
    ['another student', 'ann@example.com', 'bob@example.com', undefined],
  ])('after a sign-in as %s, entries show only for their owner', async (_name, first, second, expected) => {
    const storage = memoryStorage();
    const store = new ProgressStore(makeLocalBackend(storage), () => 1);
    await store.setOwner(first);
    await store.record('class.mp4', { position: 30, duration: 60 });
    // Signing out drops the entries from memory, so whatever the second sign-in shows was read
    // back from storage.
    await store.setOwner('');
    expect(store.getEntries()).toEqual({});
    await store.setOwner(second);
    expect(store.getEntries()['class.mp4']?.position).toBe(expected);
  });

  it('keeps each student under their own key through a restart', async () => {
    const storage = memoryStorage();
    const first = new ProgressStore(makeLocalBackend(storage), () => 1);
    await first.setOwner('ann@example.com');
    await first.record('a.mp4', { position: 12, duration: 60, video: { title: 'A' } });
    // The only key written is the one derived from the student, which is what keeps students apart
    // on one device.
    expect(Object.keys(storage.data)).toEqual([progressStorageKey('ann@example.com')]);

    const restarted = new ProgressStore(makeLocalBackend(storage));
    await restarted.setOwner('ann@example.com');
    expect(restarted.getEntries()['a.mp4']).toEqual({
      position: 12,
      duration: 60,
      watched: false,
      playedAt: 1,
      video: { title: 'A' },
    });
  });

  it('keeps nothing without a signed-in student', async () => {
    const storage = memoryStorage();
    const store = new ProgressStore(makeLocalBackend(storage));
    await store.record('a.mp4', { position: 12, duration: 60 });
    expect(store.getEntries()).toEqual({});
    expect(storage.data).toEqual({});
  });

  it('drops a read that finishes after the student changed', async () => {
    // Will hold the resolve function of the first student's read, so the test decides when that
    // read ends.
    let release: (v: ProgressEntries) => void = () => undefined;
    const backend = {
      load: jest.fn(
        (owner: string) =>
          new Promise<ProgressEntries>((resolve) => {
            if (owner === 'ann@example.com') release = resolve;
            else resolve({});
          }),
      ),
      save: jest.fn(async () => undefined),
    };
    const store = new ProgressStore(backend);
    // Not awaited: this read stays pending until release is called, so awaiting it here would hang
    // the test.
    void store.setOwner('ann@example.com');
    await store.setOwner('bob@example.com');
    release({ 'a.mp4': entry({ position: 30 }) });
    // The store's handler was queued by release, ahead of this await, so it has run by the time of
    // the check. It finds another owner and leaves the entries alone.
    await Promise.resolve();
    expect(store.getEntries()).toEqual({});
  });

  it.each([
    ['not JSON', '{'],
    ['an array', '[1]'],
    ['entries without numbers', '{"a":{"position":"3"},"b":null}'],
  ])('reads %s as no entries', (_name, text) => {
    expect(readEntries(text)).toEqual({});
  });
});

describe('playback recorder', () => {
  // The clock and the mock are shared by the cases below. The recorder reads the variable at each
  // call, so assigning it moves time forward.
  let now = 0;
  const record = jest.fn(async (_key: string, _report: PlaybackReport) => undefined);
  const recorder = () => new PlaybackRecorder({ record }, 'a.mp4', { title: 'A' }, () => now);

  beforeEach(() => {
    now = 0;
    record.mockClear();
  });

  it('writes at most once every 5 s while playing', () => {
    const r = recorder();
    // reports every 250 ms for 12 s
    for (let t = 0; t <= 12000; t += 250) {
      now = t;
      r.report(t / 1000, 60);
    }
    // The first report writes because the last write starts at minus infinity. The next writes
    // fall at 5000 and 10000 ms; the reports up to 12000 ms are held back.
    expect(record.mock.calls.map(([, report]) => report.position)).toEqual([0, 5, 10]);
  });

  it.each([
    ['a pause or leaving', undefined, 7.25],
    ['a seek', 40, 40],
  ])('writes at once on %s', (_name, target, expected) => {
    const r = recorder();
    // Written at once, which starts the 5 s interval. The report at 2250 ms is therefore only
    // remembered, and the count stays at one until the flush.
    r.report(5, 60);
    now = 2250;
    r.report(7.25, 60);
    expect(record).toHaveBeenCalledTimes(1);
    // Without a target the remembered 7.25 is written. With 40 the target replaces it, and the
    // duration of 60 comes from the earlier reports.
    r.flush(target);
    expect(record).toHaveBeenCalledTimes(2);
    expect(record).toHaveBeenLastCalledWith('a.mp4', {
      position: expected,
      duration: 60,
      video: { title: 'A' },
    });
  });

  it('does not write again on a flush without a new report', () => {
    const r = recorder();
    r.report(5, 60);
    // The report was already written and cleared, so the flush finds nothing to send.
    r.flush();
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('marks the end as watched', () => {
    const r = recorder();
    r.report(5, 60);
    // The end is recorded at the last known duration, so the position becomes 60 although the last
    // report said 5.
    r.end();
    expect(record).toHaveBeenLastCalledWith('a.mp4', {
      position: 60,
      duration: 60,
      ended: true,
      video: { title: 'A' },
    });
  });
});

describe('player preferences', () => {
  it.each([
    ['nothing stored', undefined, { rate: 1, mirrored: false }],
    ['a stored choice', '{"rate":0.5,"mirrored":true}', { rate: 0.5, mirrored: true }],
    ['a rate not offered', '{"rate":3}', { rate: 1, mirrored: false }],
  ])('reads %s', async (_name, stored, expected) => {
    const store = new PreferencesStore(memoryStorage(stored ? { [PREFERENCES_KEY]: stored } : {}));
    // The constructor returns before its read is done; checking earlier would see the defaults in
    // every row.
    await store.loaded;
    expect(store.get()).toEqual(expected);
  });

  it('remembers a change for the next start', async () => {
    const storage = memoryStorage();
    const store = new PreferencesStore(storage);
    await store.loaded;
    store.update({ rate: 0.5 });
    // The second update must keep the first one's rate, since each write stores the whole object
    // and replaces the text before it.
    store.update({ mirrored: true });
    await Promise.resolve();
    // A new store over the same storage stands for the next start of the app.
    const next = new PreferencesStore(storage);
    await next.loaded;
    expect(next.get()).toEqual({ rate: 0.5, mirrored: true });
  });
});
