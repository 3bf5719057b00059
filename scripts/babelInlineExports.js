// The bundler's tree shaking drops an unused export only when the export is written on its
// declaration (`export function f`); a module that names all its exports in one list at the end
// (`export { f, g }`), as valibot's build does, keeps every one. This moves each listed export
// onto its top-level declaration, so the unused ones can go. Only for the packages named here.
const PACKAGES = [/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.m?js$/];

module.exports = function inlineExports({ types: t }) {
  return {
    name: 'inline-exports',
    visitor: {
      Program(program, state) {
        if (!PACKAGES.some((file) => file.test(state.filename ?? ''))) return;
        for (const path of program.get('body')) {
          if (!path.isExportNamedDeclaration() || path.node.source || path.node.declaration) continue;
          const kept = [];
          for (const specifier of path.node.specifiers) {
            const { local, exported } = specifier;
            const binding = t.isIdentifier(exported) && exported.name === local.name ? program.scope.getBinding(local.name) : undefined;
            const declaration = binding?.path;
            const own =
              declaration &&
              (declaration.isFunctionDeclaration() || declaration.isClassDeclaration()
                ? declaration.parentPath === program
                : declaration.isVariableDeclarator() && declaration.parentPath.parentPath === program && declaration.parent.declarations.length === 1);
            if (!own) {
              kept.push(specifier);
              continue;
            }
            const statement = declaration.isVariableDeclarator() ? declaration.parentPath : declaration;
            statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
          }
          if (kept.length === 0) path.remove();
          else path.node.specifiers = kept;
        }
      },
    },
  };
};
