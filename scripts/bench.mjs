// Runs every benchmark in bench/ and, when a web export exists, reports the size of its JavaScript.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
for (const file of fs.readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts'))) {
  console.log(`# ${file}`);
  execFileSync(process.execPath, ['--import', 'tsx', path.join(root, 'bench', file)], {
    stdio: 'inherit',
    cwd: root,
  });
}

const js = path.join(root, 'dist-web', '_expo', 'static', 'js', 'web');
if (fs.existsSync(js)) {
  let raw = 0;
  let gz = 0;
  for (const f of fs.readdirSync(js).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(js, f));
    raw += data.length;
    gz += zlib.gzipSync(data).length;
  }
  console.log(`# web bundle: ${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzipped`);
} else {
  console.log('# web bundle: no dist-web (run npm run export:web first)');
}
