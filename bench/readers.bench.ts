/**
 * How long the tolerant readers take on large answers, so a slow reader shows up before it reaches a
 * phone. Prints one line per case: operations per second and the mean time of one read.
 */
import { readBundlesAnswer, readEventsAnswer, readSearchAnswer, byWeekNumber } from '../src/services/records';

/**
 * Multiplying by 7919 and taking the remainder shuffles the weeks without repeats as long as
 * `modules` shares no factor with it: with 300, modules 0, 1, 2 get weeks "0", "119", "238".
 * Classes whose index divides by 6 have neither an `asset_url` nor a variant.
 */
function catalogue(modules: number, classes: number) {
  return {
    bundles: Array.from({ length: modules }, (_, m) => ({
      id: `m-${m}`,
      syllabus_id: `s-${m % 4}`,
      week_number: String((m * 7919) % modules),
      image_url: `modules/${m}.png`,
      assets: Array.from({ length: classes }, (_, c) => ({
        id: `c-${m}-${c}`,
        position: (c * 31) % classes,
        title: `Class ${c}`,
        description: 'x'.repeat(200),
        type_id: 't',
        asset_url: c % 3 ? `v/${m}-${c}-en.mp4` : null,
        variants: c % 2 ? [{ external_file_path: `v/${m}-${c}-pa.mp4` }] : [],
      })),
    })),
  };
}

/**
 * Three untimed runs warm the code up. The clock is read after each timed run, so a slow case
 * still counts at least one: 50 runs in 500 ms print 100.0 ops/s and 10.000 ms/op.
 */
function time(name: string, run: () => unknown, minMs = 500) {
  for (let i = 0; i < 3; i++) run();
  let n = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < minMs) {
    run();
    n++;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  }
  console.log(
    `${name.padEnd(44)} ${(n / (elapsed / 1000)).toFixed(1).padStart(10)} ops/s  ${(elapsed / n).toFixed(3)} ms/op`,
  );
}

const big = JSON.parse(JSON.stringify(catalogue(300, 25)));
/**
 * `lat` is a string and `long` a number, so both forms get read.
 */
const events = {
  event: Array.from({ length: 2000 }, (_, i) => ({
    id: String(i),
    lat: String(i / 100),
    long: i / 50,
    title: `E${i}`,
  })),
};
const search = {
  data: { bundles: big.bundles.slice(0, 200), syllabuses: [], events: events.event.slice(0, 500) },
};

time('read catalogue (300 modules x 25 classes)', () => readBundlesAnswer(big));
// `sort` works in place on the returned array; were that the input's own array, later runs would
// sort already ordered data.
time('read + sort catalogue', () => readBundlesAnswer(big).bundles.sort(byWeekNumber));
time('read 2000 events', () => readEventsAnswer(events));
time('read search answer', () => readSearchAnswer(search));
