// Start-up benchmark: Korambel against a blank app with the same node_modules (bench/blank-app), exported the same
// way, served side by side on 127.0.0.1 and loaded in turns in the system's Chromium at 4x CPU throttling. Prints
// one table (project, blank app, ratio) and writes the figures to bench/results.json. It also runs the reader
// benchmarks in bench/*.bench.ts. A benchmark, not a test: nothing here passes or fails a build.
//   npm run bench                 everything
//   BENCH_LOADS=9 npm run bench   loads per app and figure (at least 7)
//   BENCH_SKIP_LIGHTHOUSE=1       without the Lighthouse runs (they fetch lighthouse@12.2 through npx)
//   BENCH_SKIP_ANDROID=1          without the Android exports
//   BENCH_SKIP_LISTS=1            without the long lists (scripts/bench-lists.mjs)
//   BENCH_ONLY=lists              only the long lists; the other figures in bench/results.json stay as they are
//   BENCH_LIST_RUNS=3             scrolls per list (the median is reported)
//   BENCH_LISTS=search,syllabus   with BENCH_ONLY=lists: only these lists, for trying a change (nothing written)
//   BENCH_BLANK_FLAGS=1           the blank app exported with the project's build flags (.env) as well
//   BENCH_KEEP=1                  keeps the run's folder (logs, Lighthouse reports) and prints where it is
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';
import prettier from 'prettier';

import { LIST_GOALS, LIST_ROWS, prepareLists, scrollList } from './bench-lists.mjs';
import { createCleanups } from './cleanups.mjs';
import { writePrecacheList } from './precache-web.mjs';
import { serveWeb } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 9));
const THROTTLE = 4;
const BLANK_FLAGS = process.env.BENCH_BLANK_FLAGS === '1';
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korambel-bench-'));
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const { cleanups, cleanup } = createCleanups('bench');
cleanups.push(async () => {
  if (process.env.BENCH_KEEP === '1') console.log(`[bench] logs and reports kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
});

const say = (text) => console.log(`[bench] ${text}`);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium)');
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Runs a command to its end, its output kept in a log file; rejects on a non-zero exit. */
function run(command, args, { cwd = root, env = {}, logName } = {}) {
  return new Promise((resolve, reject) => {
    const log = path.join(work, `${logName ?? path.basename(command)}.log`);
    const out = fs.openSync(log, 'w');
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', out, out] });
    const stop = async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
    };
    cleanups.push(stop);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(fs.readFileSync(log, 'utf8'));
      const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}\n${tail}`));
    });
  });
}

/** The blank app: its two files from bench/blank-app and a package.json, resolved against our node_modules. */
function blankProject() {
  // Inside the project folder so that Node's and Metro's lookup finds the project's own node_modules.
  const dir = path.join(root, '.tmp', 'bench-blank-app');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const file of fs.readdirSync(path.join(root, 'bench', 'blank-app'))) {
    fs.copyFileSync(path.join(root, 'bench', 'blank-app', file), path.join(dir, file));
  }
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  // The yardstick is a blank app as Expo builds it by default. With BENCH_BLANK_FLAGS=1 it is exported with the
  // project's own build flags too (Expo CLI reads them from the .env beside the app: tree shaking), which makes
  // its bundles smaller.
  if (BLANK_FLAGS && fs.existsSync(path.join(root, '.env')))
    fs.copyFileSync(path.join(root, '.env'), path.join(dir, '.env'));
  cleanups.push(async () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function exportApp(cwd, platform, outDir, env = {}) {
  // The bundler's cache sits in the temporary folder, with the EXPO_PUBLIC_* values of the build that filled it
  // inlined: a build on this machine at the same time (another worktree's bench or journeys) could hand us its
  // service address. A folder of this run's own keeps them apart.
  const tmp = path.join(work, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  // Native bytecode is compiled as the release builds compile it, for both apps alike: with its stack-trace
  // locations in a map beside it (hermesc -output-source-map), not inside the .hbc.
  const maps = platform === 'web' ? [] : ['--source-maps'];
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...maps], {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...env },
    logName: `export-${path.basename(outDir)}`,
  });
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}
const sizeOf = (files) => files.reduce((n, f) => n + fs.statSync(f).size, 0);

function androidFigures(dist) {
  const files = filesUnder(dist);
  return {
    bytecode: sizeOf(files.filter((f) => f.endsWith('.hbc'))),
    assets: sizeOf(files.filter((f) => f.startsWith(path.join(dist, 'assets') + path.sep))),
  };
}

const gzip9 = (data) => zlib.gzipSync(data, { level: 9 }).length;
const brotli = (data) =>
  zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  }).length;

/** The compressed size of the JS files (URLs of the served export) read from the export folder. */
function jsSizes(dist, urls) {
  let gz = 0;
  let br = 0;
  let raw = 0;
  for (const url of new Set(urls)) {
    const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
    if (!fs.existsSync(file)) continue;
    const data = fs.readFileSync(file);
    raw += data.length;
    gz += gzip9(data);
    br += brotli(data);
  }
  return { raw, gzip: gz, brotli: br };
}

// ---------------------------------------------------------------------------------------------------------------
// The stand-in service, with one registered student whose sign-in is stored before Home loads.

/**
 * Starts the service on `port` with a new database named `name`; `env` adds settings (the long lists' seed).
 * Resolves to { url, stop } once it answers.
 */
async function startService(port, { name = 'bench', env = {} } = {}) {
  const dbDir = path.join(work, `db-${name}`);
  fs.mkdirSync(dbDir, { recursive: true });
  const log = fs.openSync(path.join(work, `service-${name}.log`), 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST,
      KORAMBEL_MODE: 'development',
      KORAMBEL_DB: path.join(dbDir, 'bench.sqlite'),
      KORAMBEL_PUBLIC_URL: `http://${HOST}:${port}`,
      ...env,
    },
    stdio: ['ignore', log, log],
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 5000).unref();
    });
  cleanups.push(stop);
  const url = `http://${HOST}:${port}`;
  const until = Date.now() + 90_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the service ended early; see ${work}/service-${name}.log`);
    try {
      if ((await fetch(`${url}/public/genders`)).ok) return { url, stop };
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the service did not start');
}

async function call(base, method, route, json, headers = {}) {
  const res = await fetch(`${base}${route}`, {
    method,
    headers: json === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const data = await res.json().catch(() => undefined);
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
  return data;
}

async function registeredStudent(base) {
  const email = `bench.${Date.now().toString(36)}@korambel.test`;
  await call(base, 'POST', '/users/send_otp', { email });
  let code;
  for (let i = 0; i < 50 && !code; i += 1) {
    const { messages } = await call(base, 'GET', `/dev/mailbox?email=${encodeURIComponent(email)}`);
    code = messages.at(-1)?.code;
    if (!code) await new Promise((r) => setTimeout(r, 200));
  }
  const verified = await call(base, 'POST', '/users/verify_otp', { email, otp: code });
  const headers = { Authorization: `Bearer ${verified.token}`, email };
  const { countries } = await call(base, 'GET', '/public/countries');
  const country = countries.find((c) => c.cca2 === 'IN');
  const { cities } = await call(base, 'POST', '/public/cities', { country_id: String(country.id), city: '' });
  const { genders } = await call(base, 'GET', '/public/genders');
  const answer = await call(
    base,
    'POST',
    '/users',
    {
      first_name: 'Asha',
      last_name: 'Menon',
      mobile_number: '917700000001',
      date_of_birth: '1990-04-12',
      city_id: String(cities[0].id),
      gender_type_id: genders[0].id,
      country_id: String(country.id),
      language_id: 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad',
      twitter_url: '',
      facebook_url: '',
      instagram_url: '',
      youtube_url: '',
      linkedin_url: '',
      experience: '',
    },
    headers,
  );
  return { token: verified.token, user: answer.user, email };
}

// ---------------------------------------------------------------------------------------------------------------
// One page load: the time from navigation start to the first frame in which the target element is on screen, and
// the JS the page had fetched by then.

const WATCH = (selector) => {
  const look = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().height > 0) {
      window.__benchDrawnAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

async function load(browser, url, selector, { session, serviceUrl, settleMs = 0 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (session) {
      await context.addInitScript(
        ([t, u]) => {
          window.localStorage.setItem('@token_key', t);
          window.localStorage.setItem('@user_key', u);
        },
        [JSON.stringify(session.token), JSON.stringify(session.user)],
      );
    }
    await context.addInitScript(WATCH, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const serviceRequests = [];
    if (serviceUrl) {
      page.on('request', (r) => {
        // The service's answers the app asks for (pictures and videos it serves too are not requests of Home).
        if (
          r.url().startsWith(serviceUrl) &&
          ['fetch', 'xhr'].includes(r.resourceType()) &&
          r.method() !== 'OPTIONS'
        ) {
          serviceRequests.push(`${r.method()} ${new URL(r.url()).pathname}`);
        }
      });
    }
    await page.goto(url);
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined, null, { timeout: 120_000 });
    if (settleMs) await page.waitForTimeout(settleMs);
    const { drawnAt, scripts } = await page.evaluate(() => ({
      drawnAt: window.__benchDrawnAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__benchDrawnAt)
        .map((e) => e.name),
    }));
    return { ms: drawnAt, scripts, serviceRequests };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// ---------------------------------------------------------------------------------------------------------------
// Lighthouse's mobile run (its default form factor and throttling) through npx.

async function lighthouse(url, chromePath, name) {
  const out = path.join(work, `${name}.json`);
  await run(
    'npx',
    [
      '-y',
      'lighthouse@12.2',
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
    ],
    { env: { CHROME_PATH: chromePath }, logName: `lighthouse-${name}` },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcpMs: report.audits['first-contentful-paint'].numericValue,
    lcpMs: report.audits['largest-contentful-paint'].numericValue,
    tbtMs: report.audits['total-blocking-time'].numericValue,
    speedIndexMs: report.audits['speed-index'].numericValue,
    cls: report.audits['cumulative-layout-shift'].numericValue,
    bytes: report.audits['total-byte-weight'].numericValue,
  };
}

// One Lighthouse run's score moves by several points from run to run: both apps are run in turns and each figure
// is the median of the runs.
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));

async function lighthouseMedians(urls, chromePath) {
  const runs = { project: [], blank: [] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    for (const name of i % 2 ? ['blank', 'project'] : ['project', 'blank'])
      runs[name].push(await lighthouse(urls[name], chromePath, `lighthouse-${name}-${i}`));
  }
  const medians = (list) =>
    Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((r) => r[k]))]));
  return { project: medians(runs.project), blank: medians(runs.blank), runs };
}

// ---------------------------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------------------------
// The long lists, on a second instance of the service (same port, so the export's address stays right) whose new
// database holds LIST_ROWS rows in each list.

/** Every table row of the long lists starts with it (BENCH_ONLY=lists replaces those rows and no other). */
const LIST_FIGURE = 'scrolling';
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));

async function listFigures({ browser, projectWeb, servicePort, row }) {
  say(`long lists: the service again, with ${LIST_ROWS} rows in each list ...`);
  const { url } = await startService(servicePort, {
    name: 'lists',
    env: { KORAMBEL_LONG_LISTS: String(LIST_ROWS) },
  });
  const session = await registeredStudent(url);
  const names = process.env.BENCH_LISTS?.split(',').filter(Boolean);
  const lists = (await prepareLists(url, session)).filter((l) => !names || names.includes(l.name));
  const out = {
    measuredAt: new Date().toISOString(),
    cpuThrottling: THROTTLE,
    scrollStep: process.env.BENCH_SCROLL_STEP
      ? `${process.env.BENCH_SCROLL_STEP} px a frame`
      : 'a viewport a frame',
    runsPerList: LIST_RUNS,
  };
  for (const list of lists) {
    say(`scrolling ${list.label} (${list.rows} rows), runs: ${LIST_RUNS} ...`);
    const runs = [];
    for (let i = 0; i < LIST_RUNS; i += 1) {
      runs.push(await scrollList(browser, projectWeb.url, session, list, THROTTLE));
    }
    const slowShare = median(runs.map((r) => r.slowShare));
    const end = median(runs.map((r) => (r.reachedEnd ? r.endMs : Infinity)));
    const endMs = Number.isFinite(end) ? end : null;
    out[list.name] = { label: list.label, rows: list.rows, slowShare, endMs, runs };
    const figure = `${LIST_FIGURE} ${list.label} (${list.rows.toLocaleString('en-GB')} rows)`;
    row(
      `${figure}: frames over 50 ms, median`,
      `${(slowShare * 100).toFixed(1)} %`,
      '–',
      '',
      `< ${LIST_GOALS.slowShare * 100} %`,
      slowShare < LIST_GOALS.slowShare,
    );
    row(
      `${figure}: time to the last row, median`,
      endMs === null ? 'not reached' : fmtMs(endMs),
      '–',
      '',
      `≤ ${LIST_GOALS.endMs / 1000} s`,
      endMs !== null && endMs <= LIST_GOALS.endMs,
    );
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------

const fmtBytes = (n) => `${Math.round(n).toLocaleString('en-GB')} B`;
const fmtMs = (n) => `${Math.round(n).toLocaleString('en-GB')} ms`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '');

async function main() {
  const only = process.env.BENCH_ONLY ?? '';
  if (only !== '' && only !== 'lists')
    throw new Error(`BENCH_ONLY=${only}: "lists" is the one part it can name`);
  const startup = only === '';
  const withLists = only === 'lists' || process.env.BENCH_SKIP_LISTS !== '1';
  const chromePath = findChromium();
  const servicePort = await freePort();
  const serviceUrl = `http://${HOST}:${servicePort}`;
  const service = startup ? startService(servicePort) : null;
  const dist = {
    projectWeb: path.join(work, 'project-web'),
    blankWeb: path.join(work, 'blank-web'),
    projectAndroid: path.join(work, 'project-android'),
    blankAndroid: path.join(work, 'blank-android'),
  };

  say(startup ? 'exporting both apps for web ...' : 'exporting the app for web ...');
  const serviceEnv = {
    EXPO_PUBLIC_SERVICE_BASE_URL: serviceUrl,
    EXPO_PUBLIC_ANALYTICS_URL: `${serviceUrl}/dev/analytics`,
  };
  await exportApp(root, 'web', dist.projectWeb, serviceEnv);
  writePrecacheList(dist.projectWeb); // as npm run export:web does (the blank app has no service worker)
  const projectWeb = await serveWeb(dist.projectWeb, 0, HOST, { compress: true });
  cleanups.push(projectWeb.close);
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: LAUNCH_ARGS });
  cleanups.push(() => browser.close());
  const rows = [];
  const row = (figure, project, blank, r = '', goal = '', met = null) =>
    rows.push({ figure, project, blank, ratio: r, goal, met });

  const results = startup
    ? await startupFigures({ browser, chromePath, dist, projectWeb, service, serviceEnv, serviceUrl, row })
    : JSON.parse(fs.readFileSync(path.join(root, 'bench', 'results.json'), 'utf8'));
  if (!startup) rows.push(...results.table.filter((r) => !r.figure.startsWith(LIST_FIGURE)));

  if (withLists) {
    if (service) await (await service).stop();
    results.lists = await listFigures({ browser, projectWeb, servicePort, row });
  } else if (startup) {
    row(`${LIST_FIGURE} the long lists`, 'not run', '–');
  }
  results.table = rows;

  const mark = (met) => (met === null ? '' : met ? 'met' : 'NOT met');
  const lines = [
    '| figure | project | blank app | ratio | goal | |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) => `| ${r.figure} | ${r.project} | ${r.blank} | ${r.ratio} | ${r.goal} | ${mark(r.met)} |`,
    ),
  ];
  console.log(`\n${lines.join('\n')}\n`);

  if (process.env.BENCH_LISTS) {
    say('some lists only (BENCH_LISTS): bench/results.json left as it was');
    return;
  }
  // In the project's own format, so that prettier --check passes on the file as written.
  const resultsFile = path.join(root, 'bench', 'results.json');
  const formatting = (await prettier.resolveConfig(resultsFile)) ?? {};
  fs.writeFileSync(
    resultsFile,
    await prettier.format(JSON.stringify(results), { ...formatting, filepath: resultsFile }),
  );
  say('figures written to bench/results.json');
  if (!startup) return;

  for (const file of fs.readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts'))) {
    console.log(`# ${file}`);
    execFileSync(process.execPath, ['--import', 'tsx', path.join(root, 'bench', file)], {
      stdio: 'inherit',
      cwd: root,
    });
  }
}

/** The start-up figures against the blank app; adds their rows and answers their part of results.json. */
async function startupFigures({
  browser,
  chromePath,
  dist,
  projectWeb,
  service,
  serviceEnv,
  serviceUrl,
  row,
}) {
  const blankDir = blankProject();
  await exportApp(blankDir, 'web', dist.blankWeb);
  let android = null;
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    say('exporting both apps for android ...');
    await exportApp(root, 'android', dist.projectAndroid, serviceEnv);
    await exportApp(blankDir, 'android', dist.blankAndroid);
    android = { project: androidFigures(dist.projectAndroid), blank: androidFigures(dist.blankAndroid) };
  }

  await service;
  const session = await registeredStudent(serviceUrl);
  const blankWeb = await serveWeb(dist.blankWeb, 0, HOST, { compress: true });
  cleanups.push(blankWeb.close);

  const welcome = { project: [], blank: [] };
  const home = { project: [], blank: [] };
  say(`loading each app ${LOADS} times per figure, in turns, at ${THROTTLE}x CPU throttling ...`);
  for (let i = 0; i < LOADS; i += 1) {
    const turns = [
      async () => welcome.project.push(await load(browser, projectWeb.url, '[data-testid="initial.login"]')),
      async () => welcome.blank.push(await load(browser, blankWeb.url, '[data-testid="blank.text"]')),
    ];
    for (const turn of i % 2 ? turns.reverse() : turns) await turn();
    // Home: the blank app's first screen is its only screen; the Home visit waits a little after its first module
    // card so that every request the visit makes is counted.
    home.project.push(
      await load(browser, projectWeb.url, '[data-testid="bundleCarousel.item.0"]', {
        session,
        serviceUrl,
        settleMs: 3000,
      }),
    );
  }
  home.blank = welcome.blank;

  const firstJs = {
    project: jsSizes(
      dist.projectWeb,
      welcome.project.flatMap((l) => l.scripts),
    ),
    blank: jsSizes(
      dist.blankWeb,
      welcome.blank.flatMap((l) => l.scripts),
    ),
  };
  const homeRequests = home.project.map((l) => l.serviceRequests);
  const perVisit = median(homeRequests.map((r) => r.length));
  const distinct = median(homeRequests.map((r) => new Set(r).size));

  let lh = null;
  if (process.env.BENCH_SKIP_LIGHTHOUSE !== '1') {
    say(`Lighthouse (npx lighthouse@12.2, mobile) on both welcome screens, ${LIGHTHOUSE_RUNS} runs each ...`);
    try {
      lh = await lighthouseMedians({ project: projectWeb.url, blank: blankWeb.url }, chromePath);
    } catch (error) {
      say(`Lighthouse could not run: ${error.message.split('\n')[0]}`);
    }
  }

  const w = {
    project: median(welcome.project.map((l) => l.ms)),
    blank: median(welcome.blank.map((l) => l.ms)),
  };
  const h = { project: median(home.project.map((l) => l.ms)), blank: median(home.blank.map((l) => l.ms)) };
  row(
    'JS before the first screen, gzip -9',
    fmtBytes(firstJs.project.gzip),
    fmtBytes(firstJs.blank.gzip),
    ratio(firstJs.project.gzip, firstJs.blank.gzip),
    '≤ 1.3×',
    firstJs.project.gzip <= 1.3 * firstJs.blank.gzip,
  );
  row(
    'JS before the first screen, brotli',
    fmtBytes(firstJs.project.brotli),
    fmtBytes(firstJs.blank.brotli),
    ratio(firstJs.project.brotli, firstJs.blank.brotli),
  );
  row(
    'welcome screen ("Login" drawn), median',
    fmtMs(w.project),
    fmtMs(w.blank),
    ratio(w.project, w.blank),
    '≤ 1.15×',
    w.project <= 1.15 * w.blank,
  );
  row(
    'Home with its first module card (stored sign-in), median',
    fmtMs(h.project),
    fmtMs(h.blank),
    ratio(h.project, h.blank),
    '≤ 1.6×',
    h.project <= 1.6 * h.blank,
  );
  row('requests per Home visit (distinct addresses)', `${perVisit} (${distinct})`, '–');
  if (lh) {
    row(
      `Lighthouse mobile, welcome: performance score (median of ${LIGHTHOUSE_RUNS})`,
      String(lh.project.score),
      String(lh.blank.score),
      `${lh.project.score - lh.blank.score} points`,
      'within 5 points',
      lh.project.score >= lh.blank.score - 5,
    );
    row(
      'Lighthouse: first contentful paint',
      fmtMs(lh.project.fcpMs),
      fmtMs(lh.blank.fcpMs),
      ratio(lh.project.fcpMs, lh.blank.fcpMs),
    );
    row(
      'Lighthouse: largest contentful paint',
      fmtMs(lh.project.lcpMs),
      fmtMs(lh.blank.lcpMs),
      ratio(lh.project.lcpMs, lh.blank.lcpMs),
      '≤ 1.2×',
      lh.project.lcpMs <= 1.2 * lh.blank.lcpMs,
    );
    row(
      'Lighthouse: total blocking time',
      fmtMs(lh.project.tbtMs),
      fmtMs(lh.blank.tbtMs),
      lh.blank.tbtMs > 0 ? ratio(lh.project.tbtMs, lh.blank.tbtMs) : '',
    );
    row(
      'Lighthouse: bytes transferred',
      fmtBytes(lh.project.bytes),
      fmtBytes(lh.blank.bytes),
      ratio(lh.project.bytes, lh.blank.bytes),
    );
  } else {
    row('Lighthouse mobile, welcome', 'not run', 'not run');
  }
  if (android) {
    row(
      'Android export: Hermes bytecode',
      fmtBytes(android.project.bytecode),
      fmtBytes(android.blank.bytecode),
      ratio(android.project.bytecode, android.blank.bytecode),
      '≤ 1.4×',
      android.project.bytecode <= 1.4 * android.blank.bytecode,
    );
    row(
      'Android export: assets',
      fmtBytes(android.project.assets),
      fmtBytes(android.blank.assets),
      ratio(android.project.assets, android.blank.assets),
    );
  }

  return {
    measuredAt: new Date().toISOString(),
    loadsPerFigure: LOADS,
    cpuThrottling: THROTTLE,
    blankBuildFlags: BLANK_FLAGS ? 'the project’s (.env)' : 'Expo’s defaults',
    chromium: browser.version(),
    web: {
      firstScreenJs: firstJs,
      welcomeMs: {
        project: w.project,
        blank: w.blank,
        samples: { project: welcome.project.map((l) => l.ms), blank: welcome.blank.map((l) => l.ms) },
      },
      homeMs: { project: h.project, blank: h.blank, samples: home.project.map((l) => l.ms) },
      homeRequests: { perVisit, distinct, firstVisit: homeRequests[0] },
    },
    lighthouse: lh,
    android,
  };
}

main()
  .then(async () => {
    await cleanup();
    process.exit(0);
  })
  .catch(async (error) => {
    console.error(`[bench] ${error.stack ?? error.message}`);
    await cleanup();
    process.exit(1);
  });
