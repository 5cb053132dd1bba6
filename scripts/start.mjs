// npm start: the stand-in service (development mode) and the Expo web development server together, the web
// server reloading the app on every save. Ctrl-C stops both.
//   PORT      the service's port (4000)        WEB_PORT  the web dev server's port (8081)
//   HOST      where both listen (127.0.0.1); any other value makes the web dev server listen on all addresses
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '4000';
const host = process.env.HOST?.trim() || '127.0.0.1';
const local = host === '127.0.0.1' || host === 'localhost';
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const serviceUrl = `http://${shownHost}:${port}`;
const webPort = process.env.WEB_PORT ?? '8081';
const DEMO = 'demo@korambel.app';

/** Resolves to whether `port` can be listened on at `host`. */
function portIsFree(portNumber, address) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(portNumber), host: address, exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

for (const [name, value] of [
  ['PORT', port],
  ['WEB_PORT', webPort],
]) {
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    console.error(`${name}=${value} is not a port number`);
    process.exit(1);
  }
  if (!(await portIsFree(value, local ? '127.0.0.1' : host))) {
    console.error(`port ${value} is in use: set ${name}=${Number(value) + 1} (or another free port)`);
    process.exit(1);
  }
}

const children = [];
function start(name, command, args, env) {
  // Each child leads its own process group, so that stopping it also stops what it started (Expo's bundler).
  const childEnv = { ...process.env, ...env };
  // CI turns the bundler's watching off (no reload on save); this is the interactive start.
  delete childEnv.CI;
  const child = spawn(command, args, { cwd: root, env: childEnv, stdio: 'inherit', detached: true });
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

// The development tools answer the web app's own pages only.
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
if (!local && host !== '0.0.0.0') webOrigins.push(`http://${host}:${webPort}`);

start('service', process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  PORT: port,
  HOST: host,
  KORAMBEL_MODE: process.env.KORAMBEL_MODE ?? 'development',
  KORAMBEL_WEB_ORIGIN: process.env.KORAMBEL_WEB_ORIGIN ?? webOrigins.join(','),
});
start('web', 'npx', ['expo', 'start', '--web', '--port', webPort, local ? '--localhost' : '--lan'], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? serviceUrl,
});

console.log(`
  Korambel is starting.
    App:      http://localhost:${webPort}   (open this in the browser once the bundler is ready; it reloads on save)
    Service:  ${serviceUrl}
  Sign in as ${DEMO} — the code appears here and at ${serviceUrl}/dev/mailbox
  Press Ctrl-C to stop both.
`);
