// npm start: the stand-in service (development mode) and the Expo web development server together.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '4000';
const host = process.env.HOST ?? '127.0.0.1';
const serviceUrl = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
const webPort = process.env.WEB_PORT ?? '8081';

const children = [];
function start(name, command, args, env) {
  // Each child leads its own process group, so that stopping it also stops what it started (Expo's bundler).
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[start] ${name} ended (${code ?? signal}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    process.exit(code);
  }, 3000).unref();
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null))).then(
    () => process.exit(code),
  );
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('service', process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  PORT: port,
  HOST: host,
  KORAMBEL_MODE: process.env.KORAMBEL_MODE ?? 'development',
});
start('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? serviceUrl,
});

console.log(`
  Korambel is starting.
    App:      http://localhost:${webPort}   (open this in the browser once the bundler is ready)
    Service:  ${serviceUrl}
  Sign-in codes are printed on this console ("[mailbox] ...") and listed at
    ${serviceUrl}/dev/mailbox?email=<address>
  Press Ctrl-C to stop both.
`);
