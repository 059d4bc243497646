/**
 * Lint rule: a feature (a folder of src/ other than the shared ones) reaches
 * another feature only through that feature's root index, which lists what it
 * offers. Importing an inner file would tie the two features to each other's
 * layout, and such imports grow into cycles.
 */
const path = require('node:path');

/** Folders of src/ that are not features: every feature may import them. */
const SHARED_AREAS = new Set(['app', 'core', 'shell', 'widgets', 'platform', 'static', 'testing']);

const INDEX_NAMES = new Set(['index', 'index.ts', 'index.tsx', 'index.js']);

/** Where a file sits below the nearest src/: its area and the path inside it. */
function locate(file) {
  const parts = file.split(/[\\/]+/);
  const at = parts.lastIndexOf('src');
  if (at < 0 || parts.length < at + 2) return null;
  return {
    root: parts.slice(0, at + 1).join('/'),
    area: parts[at + 1],
    inner: parts.slice(at + 2),
  };
}

const isFeature = (area) => !SHARED_AREAS.has(area) && !/\.[jt]sx?$/.test(area);

/** The module names that jest's module calls and `require` take. */
const MODULE_CALLS = new Set([
  'require',
  'mock',
  'requireActual',
  'requireMock',
  'unmock',
  'doMock',
]);

function calledName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.object.type === 'Identifier' && callee.object.name === 'jest'
      ? callee.property.name
      : null;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another feature only through its root index.ts' },
    schema: [],
    messages: {
      innerFile:
        "'{{source}}' is an inner file of the feature '{{feature}}': import what it offers from its index ('{{index}}').",
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const own = locate(filename);
    if (!own || !isFeature(own.area) || own.inner.length === 0) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = locate(path.posix.join(path.dirname(filename).replace(/\\/g, '/'), source));
      if (!target || target.root !== own.root) return;
      if (!isFeature(target.area) || target.area === own.area) return;
      if (target.inner.length === 0) return;
      if (target.inner.length === 1 && INDEX_NAMES.has(target.inner[0])) return;
      const depth = own.inner.length;
      const index = `${'../'.repeat(depth)}${target.area}`;
      context.report({
        node,
        messageId: 'innerFile',
        data: { source, feature: target.area, index },
      });
    }

    const fromSource = (node) => {
      if (node.source && node.source.type === 'Literal') check(node.source, node.source.value);
    };

    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
      CallExpression(node) {
        const name = calledName(node.callee);
        const [first] = node.arguments;
        if (name && MODULE_CALLS.has(name) && first && first.type === 'Literal') {
          check(first, first.value);
        }
      },
    };
  },
};
