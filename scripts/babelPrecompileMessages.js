// Turns every literal `defaultMessage` (descriptor objects, `<FormattedMessage defaultMessage="…">`)
// into its ICU message tree at build time. react-intl formats the default of an id that the
// active catalog lacks; given a tree it needs no parser, so the app can ship without one.
const { parse } = require('@formatjs/icu-messageformat-parser');

const literalText = (t, node) => {
  if (t.isStringLiteral(node)) return node.value;
  if (t.isTemplateLiteral(node) && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
};

module.exports = function precompileMessages({ types: t }) {
  // A broken default fails the build where it is written, not later on a viewer's screen.
  const treeOf = (path, text) => {
    try {
      return t.valueToNode(parse(text));
    } catch (error) {
      throw path.buildCodeFrameError(`defaultMessage "${text}" is not valid ICU: ${error.message}`);
    }
  };
  const skipped = (state) => /[\\/]node_modules[\\/]/.test(state.filename ?? '');

  return {
    name: 'precompile-messages',
    visitor: {
      ObjectProperty(path, state) {
        const { key, computed } = path.node;
        const named = computed ? t.isStringLiteral(key, { value: 'defaultMessage' }) : t.isIdentifier(key, { name: 'defaultMessage' }) || t.isStringLiteral(key, { value: 'defaultMessage' });
        if (!named || skipped(state)) return;
        const value = path.get('value');
        const text = literalText(t, value.node);
        if (text !== undefined) value.replaceWith(treeOf(value, text));
      },
      JSXAttribute(path, state) {
        if (!t.isJSXIdentifier(path.node.name, { name: 'defaultMessage' }) || skipped(state)) return;
        const value = path.get('value');
        const node = t.isJSXExpressionContainer(value.node) ? value.node.expression : value.node;
        const text = literalText(t, node);
        if (text !== undefined) value.replaceWith(t.jsxExpressionContainer(treeOf(value, text)));
      },
    },
  };
};
