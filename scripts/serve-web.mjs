// Serves an exported web build (dist-web) on 127.0.0.1, answering unknown paths with index.html.
// Usage: node scripts/serve-web.mjs [dir] [port]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

/**
 * Keys are lower-case extensions with their dot, the form the lookup below produces; an extension
 * missing here goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

/**
 * Starts the static server; resolves to { url, close }. With `compress`, text files go out gzipped to browsers
 * that accept it, as a production host would send them.
 */
export function serveWeb(dir, port = 0, host = '127.0.0.1', { compress = false } = {}) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = http.createServer((req, res) => {
    let pathname;
    // A broken escape such as "/%zz" makes decodeURIComponent throw; uncaught, that would end the
    // process.
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: "/a.js" alone is absolute, and path.resolve would
    // then drop root.
    let file = path.resolve(root, `.${pathname}`);
    // Compared after decoding, and with the separator added, so a sibling folder such as
    // "dist-web-old" does not count as inside "dist-web".
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(400).end();
      return;
    }
    // Folders, "/" among them, get the start page too. The swap comes before the extension is
    // read, so "/lessons/3" is answered as text/html.
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) file = index;
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (compress && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      fs.createReadStream(file)
        .pipe(zlib.createGzip({ level: 9 }))
        .pipe(res);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Port 0 lets the system pick a free port, so the real one is known only once listening.
      const { port: actual } = server.address();
      resolve({ url: `http://${host}:${actual}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

// True only when run directly; an import just gets serveWeb and starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist-web';
  const port = Number(process.argv[3] ?? 8082);
  serveWeb(dir, port).then(({ url }) => console.log(`[web] serving ${dir} at ${url}`));
}
