// Checks the tree shaking of production exports (.env turns it on): exports the app twice for one platform, without
// tree shaking and with it, and lists every imported function that a module exported in the first bundle and no
// longer exports in the second (the caller would meet `undefined`). Exits 1 when there is any.
//   node scripts/check-tree-shaking.mjs            android
//   node scripts/check-tree-shaking.mjs ios
// It reads the bundles as Metro writes them (`__d(function(g,r,i,a,m,e,d){…},id,[deps])`, imports called as
// `(0,x.name)(…)`), which is what Babel and the minifier make of an `import { name }`; a read that is not a call is
// not looked at.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Metro's own source-map library (node_modules/source-map, a dependency of the bundler's)
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platform = process.argv[2] ?? 'android';
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korambel-shaking-'));

function exportBundle(name, env) {
  const out = path.join(work, name);
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--clear',
      '--no-bytecode',
      '--source-maps',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // a bundler cache of this run's own (another build on the machine may fill the shared one meanwhile)
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work, ...env },
    },
  );
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const file = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  return path.join(dir, file);
}

const escape = (name) => name.replace(/\$/g, '\\$');

/** The bundle's modules (by source file): the names each exports, and the imported names each calls. */
function readBundle(file) {
  const code = fs.readFileSync(file, 'utf8');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const modules = new Map();
  code.split('\n').forEach((line, index) => {
    const heads = [...line.matchAll(/__d\(function\(([\w$,]+)\)\{/g)];
    heads.forEach((head, k) => {
      const end = k + 1 < heads.length ? heads[k + 1].index : line.length;
      const chunk = line.slice(head.index, end);
      const tail = chunk.match(/\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/);
      if (!tail) return;
      let source = null;
      for (let column = head.index + head[0].length; column < end && !source; column += 5) {
        source = map.originalPositionFor({ line: index + 1, column }).source;
      }
      const [, require_, , , moduleName, exportsName, depsName] = head[1].split(',');
      const body = chunk.slice(head[0].length, chunk.length - tail[0].length);
      const exported = new Set();
      const ex = escape(exportsName ?? 'e');
      for (const x of body.matchAll(new RegExp(`Object\\.defineProperty\\(${ex},["'](\\w+)["']`, 'g')))
        exported.add(x[1]);
      for (const x of body.matchAll(new RegExp(`(?<![\\w$.])${ex}\\.(\\w+)=`, 'g'))) exported.add(x[1]);
      modules.set(Number(tail[1]), {
        source,
        body,
        exported,
        require: require_ ?? 'r',
        depsName: depsName ?? 'd',
        deps: tail[2] ? tail[2].split(',').map(Number) : [],
        // names known in full: an ES module that neither copies another's keys nor sets module.exports
        complete:
          exported.has('__esModule') &&
          !/Object\.keys\(/.test(body) &&
          !new RegExp(`(?<![\\w$.])${escape(moduleName ?? 'm')}\\.exports\\s*=`).test(body),
      });
    });
  });
  const missing = new Set();
  for (const m of modules.values()) {
    const requires = new RegExp(
      `([A-Za-z_$][\\w$]*)=${escape(m.require)}\\(${escape(m.depsName)}\\[(\\d+)\\]\\)`,
      'g',
    );
    for (const [, binding, slot] of m.body.matchAll(requires)) {
      const target = modules.get(m.deps[Number(slot)]);
      if (!target?.complete) continue;
      for (const [, name] of m.body.matchAll(new RegExp(`\\(0,${escape(binding)}\\.(\\w+)\\)`, 'g'))) {
        if (!target.exported.has(name)) missing.add(`${m.source} calls ${name} of ${target.source}`);
      }
    }
  }
  return { count: modules.size, missing };
}

try {
  const whole = readBundle(
    exportBundle('whole', { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' }),
  );
  const shaken = readBundle(exportBundle('shaken', {}));
  const lost = [...shaken.missing].filter((line) => !whole.missing.has(line)).sort();
  console.log(`${platform}: ${whole.count} modules without tree shaking, ${shaken.count} with it`);
  for (const line of lost) console.log(`  lost: ${line}`);
  console.log(lost.length === 0 ? 'no imported function lost' : `${lost.length} imported functions lost`);
  process.exitCode = lost.length === 0 ? 0 : 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
