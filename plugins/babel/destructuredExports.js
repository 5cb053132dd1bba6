/**
 * Babel plugin: `export const { a, b: [c] } = source;` becomes `const { a, b: [c] } = source; export { a, c };`,
 * which is the same module.
 *
 * The bundler's tree shaking (production exports) reads a module's export names from plain declarations and export
 * specifiers only. An export declared by destructuring is missing from that list, so a barrel that passes it on
 * with `export * from` loses it, and the code importing it from the barrel meets `undefined` (the services and store
 * barrels pass on the hooks and actions that come out of RTK's objects this way).
 */
module.exports = function destructuredExports({ types: t }) {
  return {
    name: 'destructured-exports',
    visitor: {
      ExportNamedDeclaration(path) {
        const { declaration } = path.node;
        if (!t.isVariableDeclaration(declaration)) return;
        if (declaration.declarations.every((declarator) => t.isIdentifier(declarator.id))) return;
        const names = Object.keys(t.getBindingIdentifiers(declaration));
        path.replaceWithMultiple([
          declaration,
          t.exportNamedDeclaration(
            null,
            names.map((name) => t.exportSpecifier(t.identifier(name), t.identifier(name))),
          ),
        ]);
      },
    },
  };
};
