// Which glyphs of which icon set the app draws, read from the code under src/ (tests left out). Used by
// scripts/subset-icons.mjs to cut the fonts and write the name tables, and by the test that checks the committed
// tables against the code.
//
// A glyph name is found where it reaches an icon: the `name` of a set's element (`<Feather name="x" />`), the
// `name` of `<Icon type="…" />`, the `name` of `<Glyph set={Feather} />`, and every prop a component hands on to one of those (`<CarouselFrame icon="…" />`
// when CarouselFrame draws `<Feather name={icon} />`), with the prop's default. Inside such a value it follows
// conditions, `??`/`||`, constants of the same file, lookups in a constant object and calls of a function of the
// same file. Rows of data that name their set (`{ icon: 'user', type: 'feather' }`) count too.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const VENDOR = path.join(
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The sets the app draws: the component's name, the font family it registers, the short name `Icon` takes. */
const ICON_SETS = [
  { set: 'Feather', family: 'feather', type: 'feather' },
  { set: 'Ionicons', family: 'ionicons', type: 'ionicon' },
  { set: 'FontAwesome', family: 'FontAwesome', type: 'font-awesome' },
  { set: 'MaterialIcons', family: 'material', type: null },
  { set: 'Octicons', family: 'octicons', type: null },
];

/** Where the cut fonts and the name tables live, relative to the project. */
const ICONS_DIR = path.join('src', 'components', 'icons');

const setOfType = (type) => ICON_SETS.find((s) => s.type === type)?.set;

function fullGlyphMap(root, set) {
  return JSON.parse(fs.readFileSync(path.join(root, VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
}

function fullFont(root, set) {
  return path.join(root, VENDOR, 'Fonts', `${set}.ttf`);
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [p]
      : [];
  });
}

const tagName = (node) => {
  const tag = node.tagName;
  return ts.isIdentifier(tag) ? tag.text : null;
};

const attributeOf = (element, name) =>
  element.attributes.properties.find((a) => ts.isJsxAttribute(a) && a.name.getText() === name);

const attributeExpression = (attribute) => {
  if (!attribute?.initializer) return null;
  if (ts.isStringLiteral(attribute.initializer)) return attribute.initializer;
  return ts.isJsxExpression(attribute.initializer) ? (attribute.initializer.expression ?? null) : null;
};

/** The component a node sits in: a function declaration or a constant holding a function, by its name. */
function enclosingComponent(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (ts.isFunctionDeclaration(n) && n.name) return n;
    if ((ts.isArrowFunction(n) || ts.isFunctionExpression(n)) && ts.isVariableDeclaration(n.parent)) return n;
  }
  return null;
}

const componentName = (fn) =>
  ts.isFunctionDeclaration(fn)
    ? fn.name.text
    : ts.isVariableDeclaration(fn.parent)
      ? fn.parent.name.getText()
      : null;

/** A prop of the component's destructured first parameter, by the local name it is bound to. */
function propBinding(fn, localName) {
  const param = fn?.parameters[0];
  if (!param || !ts.isObjectBindingPattern(param.name)) return null;
  return (
    param.name.elements.find(
      (e) => ts.isIdentifier(e.name) && e.name.text === localName && !e.dotDotDotToken,
    ) ?? null
  );
}

const propName = (binding) => (binding.propertyName ?? binding.name).getText();

/** The declaration of a name as seen from a node: a constant or function of an enclosing block or the file. */
function declarationOf(identifier) {
  const name = identifier.text;
  for (let n = identifier.parent; n; n = n.parent) {
    const statements = ts.isSourceFile(n) || ts.isBlock(n) ? n.statements : null;
    if (!statements) continue;
    for (const statement of statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) return statement;
      if (!ts.isVariableStatement(statement)) continue;
      const found = statement.declarationList.declarations.find(
        (d) => ts.isIdentifier(d.name) && d.name.text === name,
      );
      if (found) return found;
    }
  }
  return null;
}

/**
 * The string values an expression may take, as far as the code shows them. Props of the enclosing component met on
 * the way are reported to `onProp` (the value then comes from the component's callers).
 */
function valuesOf(expr, onProp, seen = new Set()) {
  if (!expr || seen.has(expr)) return [];
  seen.add(expr);
  const again = (e) => valuesOf(e, onProp, seen);
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (
    ts.isParenthesizedExpression(expr) ||
    ts.isAsExpression(expr) ||
    ts.isNonNullExpression(expr) ||
    ts.isSatisfiesExpression(expr)
  ) {
    return again(expr.expression);
  }
  if (ts.isConditionalExpression(expr)) return [...again(expr.whenTrue), ...again(expr.whenFalse)];
  if (ts.isBinaryExpression(expr)) return [...again(expr.left), ...again(expr.right)];
  if (ts.isObjectLiteralExpression(expr)) {
    return expr.properties.flatMap((p) => (ts.isPropertyAssignment(p) ? again(p.initializer) : []));
  }
  if (ts.isElementAccessExpression(expr) || ts.isPropertyAccessExpression(expr)) {
    // a lookup in a constant table: any of its values
    return ts.isIdentifier(expr.expression) ? again(expr.expression) : [];
  }
  if (ts.isCallExpression(expr)) {
    if (!ts.isIdentifier(expr.expression)) return [];
    const fn = declarationOf(expr.expression);
    if (!fn || !ts.isFunctionDeclaration(fn) || !fn.body) return [];
    const results = [];
    const visit = (n) => {
      if (ts.isReturnStatement(n)) results.push(...again(n.expression));
      else if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit);
    };
    ts.forEachChild(fn.body, visit);
    return results;
  }
  if (ts.isIdentifier(expr)) {
    const declaration = declarationOf(expr);
    if (declaration && ts.isVariableDeclaration(declaration)) return again(declaration.initializer);
    const fn = enclosingComponent(expr);
    const binding = propBinding(fn, expr.text);
    if (binding) {
      onProp(componentName(fn), propName(binding));
      return again(binding.initializer);
    }
  }
  return [];
}

/** The rows of data that carry a glyph and its set: `{ icon: 'x', type: 'feather' }`. */
function dataRows(file, add) {
  const visit = (node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const value = (key) => {
        const p = node.properties.find((q) => ts.isPropertyAssignment(q) && q.name.getText() === key);
        return p && (ts.isStringLiteral(p.initializer) ? p.initializer.text : null);
      };
      const set = setOfType(value('type'));
      const glyph = value('icon') ?? value('name');
      if (set && glyph) add(set, glyph);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/**
 * The glyph names the code under `root/src` draws, per set: `{ Feather: ['check', …], … }`, sorted. Names that a
 * set does not have are left out (the compiler refuses them where they are written).
 */
function usedGlyphs(root) {
  const files = sourceFiles(path.join(root, 'src')).map((f) =>
    ts.createSourceFile(f, fs.readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
  );
  const elements = [];
  for (const file of files) {
    const visit = (node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) elements.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const maps = Object.fromEntries(ICON_SETS.map(({ set }) => [set, fullGlyphMap(root, set)]));
  const used = Object.fromEntries(ICON_SETS.map(({ set }) => [set, new Set()]));
  const add = (set, glyph) => {
    if (Object.hasOwn(maps[set], glyph)) used[set].add(glyph);
  };

  // Where glyph names end up: component → prop → its set, or the prop naming the set and that prop's default.
  const sinks = new Map();
  const addSink = (component, prop, sink) => {
    if (!component) return false;
    const props = sinks.get(component) ?? new Map();
    sinks.set(component, props);
    if (props.has(prop)) return false;
    props.set(prop, sink);
    return true;
  };
  for (const { set } of ICON_SETS) addSink(set, 'name', { set });
  addSink('Icon', 'name', { typeProp: 'type' });
  // the one-text glyph of long lists' rows takes the set's component itself
  addSink('Glyph', 'name', { setProp: 'set' });

  // Each round may find components that hand a glyph on; go on until a round finds none.
  for (let changed = true; changed;) {
    changed = false;
    for (const element of elements) {
      const props = sinks.get(tagName(element));
      if (!props) continue;
      for (const [prop, sink] of props) {
        let set = sink.set;
        let handOn = sink;
        if (!set && sink.setProp) {
          const setExpr = attributeExpression(attributeOf(element, sink.setProp));
          if (setExpr && ts.isIdentifier(setExpr) && Object.hasOwn(maps, setExpr.text)) set = setExpr.text;
          if (set) handOn = { set };
        } else if (!set) {
          const typeExpr = attributeExpression(attributeOf(element, sink.typeProp));
          if (!typeExpr) {
            set = setOfType(sink.typeDefault);
          } else if (ts.isStringLiteral(typeExpr)) {
            set = setOfType(typeExpr.text);
          } else if (ts.isIdentifier(typeExpr)) {
            // the set comes from a prop of this component too
            const fn = enclosingComponent(typeExpr);
            const binding = propBinding(fn, typeExpr.text);
            if (binding) {
              const typeDefault =
                binding.initializer && ts.isStringLiteral(binding.initializer)
                  ? binding.initializer.text
                  : null;
              handOn = { typeProp: propName(binding), typeDefault };
              set = setOfType(typeDefault);
            }
          }
        }
        const valueExpr = attributeExpression(attributeOf(element, prop));
        const values = valuesOf(valueExpr, (component, handedProp) => {
          if (addSink(component, handedProp, set && handOn === sink ? { set } : handOn)) changed = true;
        });
        if (set) for (const v of values) add(set, v);
      }
    }
  }
  for (const file of files) dataRows(file, add);

  return Object.fromEntries(
    ICON_SETS.map(({ set }) => [set, [...used[set]].sort()]).filter(([, names]) => names.length > 0),
  );
}

module.exports = { ICON_SETS, ICONS_DIR, fullGlyphMap, fullFont, usedGlyphs };
