// The step after every web export: writes the list of the export's files into its service worker (dist/sw.js),
// which keeps them all at install. The screens load on demand, each from its own chunk, so a chunk the student
// never opened while online would otherwise be missing offline. The list carries a digest of the files: a new
// export changes the worker's text, so the browser installs it, and the new files with it, on the next online start.
//   node scripts/precache-web.mjs [dir]   (dir: the export folder, dist-web by default)
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const WORKER = 'sw.js';
/** Files of the export the app never loads: the worker itself, the bundler's notes and source maps. */
const skipped = (relative) =>
  relative === WORKER ||
  relative === 'metadata.json' ||
  relative.endsWith('.map') ||
  relative.split('/').some((part) => part.startsWith('.'));

/** The export's files as paths relative to dir, with forward slashes, in a stable order. */
function filesUnder(dir, prefix = '') {
  return fs
    .readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .flatMap((entry) => {
      const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
      return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
    })
    .sort();
}

/** The line of the worker the list replaces (see public/sw.js). */
const BUILD_LINE = /^const BUILD = .*;$/m;

/**
 * Writes the list into dir/sw.js; returns it. The start page (index.html) is kept under "/" by the worker
 * itself, so it is not named; its text still counts towards the digest.
 */
export function writePrecacheList(dir) {
  const root = path.resolve(dir);
  const workerFile = path.join(root, WORKER);
  if (!fs.existsSync(workerFile)) throw new Error(`${workerFile} is missing: is ${root} a web export?`);
  const worker = fs.readFileSync(workerFile, 'utf8');
  if ((worker.match(new RegExp(BUILD_LINE.source, 'gm')) ?? []).length !== 1) {
    throw new Error(`${workerFile} has no single "const BUILD = ...;" line to write the file list into`);
  }
  const relatives = filesUnder(root).filter((relative) => !skipped(relative));
  const digest = createHash('sha256');
  for (const relative of relatives) {
    digest
      .update(relative)
      .update('\0')
      .update(fs.readFileSync(path.join(root, relative)))
      .update('\0');
  }
  const build = {
    id: digest.digest('hex').slice(0, 16),
    files: relatives
      .filter((relative) => relative !== 'index.html')
      .map((relative) => encodeURI(`/${relative}`)),
  };
  fs.writeFileSync(
    workerFile,
    worker.replace(BUILD_LINE, () => `const BUILD = ${JSON.stringify(build)};`),
  );
  return build;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist-web';
  const build = writePrecacheList(dir);
  console.log(`[precache] ${dir}/${WORKER} keeps ${build.files.length} files (build ${build.id})`);
}
