/*
 * Checks the destructuring plugin from two sides: which export names can be read from plain
 * declarations and specifiers, and which values the module exports when it runs. Each case is
 * transformed with the plugin alone, and its names are collected from a separate parse. The code
 * before and after is then run against the same SOURCE, so a difference in the exports can only
 * come from the plugin.
 */
import { transformSync, types as t } from '@babel/core';

import destructuredExports from './destructuredExports';

/** The module's code after the plugin (nothing else applied). */
function withPlugin(code: string): string {
  return transformSync(code, { babelrc: false, configFile: false, plugins: [destructuredExports] })!.code!;
}

/** The export names as the tree shaking collects them: identifiers of declarations, and specifiers. */
function namesSeenByTreeShaking(code: string): string[] {
  const ast = transformSync(code, { babelrc: false, configFile: false, ast: true, code: false })!.ast!;
  const names: string[] = [];
  for (const node of ast.program.body) {
    if (!t.isExportNamedDeclaration(node)) continue;
    if (t.isVariableDeclaration(node.declaration)) {
      // A pattern has no single name, so `export const { a, hook } = source` adds nothing here;
      // after the plugin both names arrive through the specifiers below.
      for (const d of node.declaration.declarations) if (t.isIdentifier(d.id)) names.push(d.id.name);
    } else if (node.declaration && 'id' in node.declaration && t.isIdentifier(node.declaration.id)) {
      names.push(node.declaration.id.name);
    }
    for (const s of node.specifiers) if (t.isIdentifier(s.exported)) names.push(s.exported.name);
  }
  return names.sort();
}

/** Runs the module as CommonJS with `source` in scope and answers its exports. */
function run(code: string): Record<string, unknown> {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const exports: Record<string, unknown> = {};
  new Function('exports', 'source', cjs)(exports, SOURCE);
  // The spread keeps enumerable exports only, which leaves out the `__esModule` mark.
  return { ...exports };
}

/**
 * `c` is undefined so that the default in `c = 7` applies, and `b` has three elements so that
 * `[second, ...others]` gives 2 and [3, 4].
 */
const SOURCE = { a: 1, b: [2, 3, 4], c: undefined, d: 5, e: 6, hook: () => 'hook' };

describe('exports declared by destructuring', () => {
  it.each([
    ['an object pattern', 'export const { a, hook } = source;', ['a', 'hook']],
    [
      'renames, nesting, defaults and rests',
      'export const { a: first, b: [second, ...others], c = 7, ...rest } = source;',
      ['first', 'others', 'rest', 'second', 'c'],
    ],
    ['an array pattern', 'export let [x, y] = source.b;', ['x', 'y']],
    ['a plain declarator beside a pattern', 'export var plain = 0, { d } = source;', ['d', 'plain']],
  ])('%s: every name is seen, with the same values', (_, code, names) => {
    const out = withPlugin(code);
    // The untransformed code has to miss a name, or the case would pass with a plugin that does
    // nothing.
    expect(namesSeenByTreeShaking(code)).not.toEqual([...names].sort());
    expect(namesSeenByTreeShaking(out)).toEqual([...names].sort());
    expect(run(out)).toEqual(run(code));
  });

  it('leaves other exports as they are', () => {
    const code = 'export const a = source.a;\nexport function f() {\n  return a;\n}\nexport { a as b };';
    expect(withPlugin(code)).toBe(code);
  });
});
