// Browser journeys: exports the web build against a fresh stand-in service, serves it, and runs the journeys in
// the system's Chromium. Everything started here is stopped on exit, also on failure or Ctrl-C.
//   npm run test:e2e                      all journeys
//   npm run test:e2e -- e2e/first.e2e.ts  some of them (arguments go to jest)
//   E2E_SKIP_EXPORT=1 npm run test:e2e    reuse dist-web when it was exported for the same service port
//   E2E_DIST_DIR=/tmp/web npm run test:e2e  export into another folder (runs side by side don't collide)
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCleanups } from './cleanups.mjs';
import { writePrecacheList } from './precache-web.mjs';
import { serveWeb } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = process.env.E2E_DIST_DIR
  ? path.resolve(process.env.E2E_DIST_DIR)
  : path.join(root, 'dist-web');
const marker = path.join(distDir, '.e2e-build.json');
const artifacts = process.env.E2E_ARTIFACTS_DIR
  ? path.resolve(process.env.E2E_ARTIFACTS_DIR)
  : path.join(root, 'e2e', 'artifacts');
const HOST = '127.0.0.1';

const { cleanups, cleanup } = createCleanups('e2e');

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) throw new Error(`CHROMIUM_PATH ${given} does not exist`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium)');
}

const portIsFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Runs a command to its end; rejects on a non-zero exit. */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
    cleanups.push(async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}`)),
    );
  });
}

async function waitFor(url, child, seconds = 60) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child.exitCode !== null)
      throw new Error(
        `the service ended early (exit ${child.exitCode}); see the service log in e2e/artifacts`,
      );
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${seconds} s`);
}

async function startService(port) {
  const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korambel-e2e-'));
  cleanups.push(async () => fs.rmSync(dbDir, { recursive: true, force: true }));
  const log = fs.openSync(path.join(artifacts, `service-${port}.log`), 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST,
      KORAMBEL_MODE: 'development',
      KORAMBEL_DB: path.join(dbDir, 'e2e.sqlite'),
      KORAMBEL_OTP_RESEND_MS: '1000',
      // every journey signs in from this one address, one after the other: on a fast machine they ask for more
      // codes a minute than one caller may (the limit itself is covered by the service's own tests)
      KORAMBEL_SIGNIN_PER_MINUTE: '600',
      KORAMBEL_PUBLIC_URL: `http://${HOST}:${port}`,
    },
    stdio: ['ignore', log, log],
  });
  cleanups.push(
    () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 5000).unref();
      }),
  );
  const url = `http://${HOST}:${port}`;
  await waitFor(`${url}/public/genders`, child);
  return url;
}

// One lock per export folder: runs that export into different folders (E2E_DIST_DIR) may run side by side.
const lockFile = path.join(
  root,
  '.tmp',
  `e2e-${createHash('sha1').update(distDir).digest('hex').slice(0, 12)}.lock`,
);
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** One run at a time per export folder, so a second run waits for the first instead of replacing its build. */
async function lock() {
  fs.mkdirSync(path.dirname(lockFile), { recursive: true });
  let told = false;
  for (;;) {
    try {
      fs.writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      cleanups.push(async () => fs.rmSync(lockFile, { force: true }));
      return;
    } catch {
      const holder = Number(fs.readFileSync(lockFile, 'utf8')) || 0;
      if (!holder || !alive(holder)) {
        fs.rmSync(lockFile, { force: true });
        continue;
      }
      if (!told) console.log(`[e2e] waiting for the run of process ${holder} to end ...`);
      told = true;
      await new Promise((r) => setTimeout(r, 2000));
    }
  }
}

async function main() {
  fs.mkdirSync(artifacts, { recursive: true });
  await lock();
  const chromium = findChromium();

  const previous = fs.existsSync(marker) ? JSON.parse(fs.readFileSync(marker, 'utf8')) : null;
  const reuse = process.env.E2E_SKIP_EXPORT === '1' && previous && (await portIsFree(previous.servicePort));
  const servicePort = reuse ? previous.servicePort : await freePort();
  const serviceUrl = `http://${HOST}:${servicePort}`;

  const service = startService(servicePort);
  if (reuse) {
    console.log(`[e2e] reusing dist-web (exported for ${serviceUrl})`);
  } else {
    console.log(`[e2e] exporting the web build for ${serviceUrl} ...`);
    // --clear: the bundler caches transformed modules, with the EXPO_PUBLIC_* values of an earlier build inlined.
    // Its cache lives in the temporary folder: a folder of this run's own keeps an export that runs at the same
    // time (another checkout's) from writing its values into this one's.
    const metroTemp = fs.mkdtempSync(path.join(os.tmpdir(), 'korambel-e2e-export-'));
    cleanups.push(async () => fs.rmSync(metroTemp, { recursive: true, force: true }));
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
      TMPDIR: metroTemp,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SERVICE_BASE_URL: serviceUrl,
      EXPO_PUBLIC_ANALYTICS_URL: `${serviceUrl}/dev/analytics`,
      // no network here: the web map keeps its marker-and-place view instead of loading tiles
      EXPO_PUBLIC_MAP_TILE_URL: '',
    });
    // as every web export: the service worker is told all the export's files, each screen's chunk included
    writePrecacheList(distDir);
    fs.writeFileSync(marker, JSON.stringify({ servicePort, exportedAt: new Date().toISOString() }));
  }
  await service;
  const web = await serveWeb(distDir, 0, HOST);
  cleanups.push(web.close);
  console.log(`[e2e] service ${serviceUrl}, app ${web.url}, chromium ${chromium}`);

  await run(
    process.execPath,
    [
      path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      'e2e/jest.e2e.config.js',
      '--runInBand',
      '--ci',
      ...process.argv.slice(2),
    ],
    {
      E2E_APP_URL: web.url,
      E2E_SERVICE_URL: serviceUrl,
      CHROMIUM_PATH: chromium,
      E2E_ARTIFACTS: artifacts,
      E2E_DIST: distDir,
    },
  );
}

main()
  .then(async () => {
    await cleanup();
    process.exit(0);
  })
  .catch(async (error) => {
    console.error(`[e2e] ${error.message}`);
    await cleanup();
    process.exit(1);
  });
