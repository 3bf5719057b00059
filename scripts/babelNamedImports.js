// `import * as v from 'valibot'` keeps the whole library in the bundle: the bundler's tree
// shaking drops unused exports only of what is imported by name. This turns each `v.name` of such
// a namespace into a named import, so only the functions the app calls stay. A namespace that is
// also used otherwise (handed on whole, read by a computed key) is left as it is.
const PACKAGES = new Set(['valibot']);

module.exports = function namedImports({ types: t }) {
  return {
    name: 'named-imports',
    visitor: {
      ImportDeclaration(path) {
        if (!PACKAGES.has(path.node.source.value) || path.node.importKind === 'type') return;
        const namespace = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!namespace) return;
        const binding = path.scope.getBinding(namespace.local.name);
        if (!binding) return;
        // Type positions (`v.InferOutput<…>`) go with the types.
        const uses = binding.referencePaths.filter((use) => !use.parentPath.isTSQualifiedName() && !use.findParent((p) => p.isTSType()));
        const byName = (use) =>
          use.parentPath.isMemberExpression({ object: use.node, computed: false }) && !use.parentPath.parentPath.isAssignmentExpression({ left: use.parent });
        if (!uses.every(byName)) return;
        const locals = new Map();
        for (const use of uses) {
          const name = use.parent.property.name;
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          use.parentPath.replaceWith(t.cloneNode(locals.get(name)));
        }
        const named = [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name)));
        const others = path.node.specifiers.filter((s) => s !== namespace);
        if (named.length === 0 && others.length === 0) path.remove();
        else path.replaceWith(t.importDeclaration([...others, ...named], t.stringLiteral(path.node.source.value)));
        path.scope.crawl();
      },
    },
  };
};
