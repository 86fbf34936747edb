// Lint rule that keeps the top folders of src/ apart:
// the kit imports no role, the platform layer neither kit nor role, roles never import each other,
// the web build's stand-ins (src/web_shims) import only the platform layer (their tests may check them
// as the app uses them) and no module imports them,
// src never imports the simulator or the browser tests, and imports across top folders use "#/".
const path = require('path');

const root = path.join(__dirname, '..', '..');
const src = path.join(root, 'src');
const roles = ['carrier', 'shipper', 'driver'];

// Top folder of an absolute path: a folder or file directly under src/, or "outside:<first segment>".
function topOf(abs) {
  const rel = path.relative(src, abs);
  if (rel.startsWith('..') || path.isAbsolute(rel)) {
    return `outside:${path.relative(root, abs).split(path.sep)[0]}`;
  }
  // A file directly under src/ (main.tsx, main.test.tsx, settings.ts) is a top folder of its own.
  return rel.split(path.sep)[0].split('.')[0];
}

const messages = {
  kitImportsRole:
    'src/kit imports no role ({{target}}): move what roles share into the kit, or let the role hand it in (a setter or a parameter).',
  platformImports:
    'src/platform imports neither the kit nor a role ({{target}}): keep the seam self-contained and let the caller pass what it needs.',
  roleImportsRole:
    'One role never imports another ({{target}}): move what both need into src/kit and configure it per role.',
  webShimImports:
    'src/web_shims imports only the platform layer ({{target}}): a stand-in runs inside the package it replaces.',
  importsWebShim:
    'No module imports src/web_shims: the web build swaps its stand-ins in (scripts/metro_resolve.js).',
  importsMain:
    'Only index.ts imports src/main: switch roles with switchRole() from #/kit/shell/start/role_switch.',
  importsTestWorld:
    'The app never imports {{target}}/: only tests (*.test.ts) may start the simulator; browser tests stay in e2e/.',
  climbsOut: 'This relative import leaves its top folder: write it as "#/{{alias}}".',
};

function check(context, node, source) {
  if (typeof source !== 'string') return;
  const file = context.filename ?? context.getFilename();
  const fileTop = topOf(file);
  let target = null;
  if (source.startsWith('#/')) target = path.join(src, source.slice(2));
  else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
  else return;
  if (/\.(png|jpe?g|gif|json|wasm|sqlite)$/.test(source)) return;
  const targetTop = topOf(target);
  const inSrc = !fileTop.startsWith('outside:');

  if (source.startsWith('.') && targetTop !== fileTop && !targetTop.startsWith('outside:')) {
    const alias = path.relative(src, target).split(path.sep).join('/');
    context.report({ node, messageId: 'climbsOut', data: { alias } });
    return;
  }
  if (!inSrc) return;
  // Tests may run the simulator in-process; the app's own code never imports it.
  const isTest = /\.test\.tsx?$/.test(file);
  if (targetTop === 'outside:e2e' || (targetTop === 'outside:sim' && !isTest)) {
    context.report({ node, messageId: 'importsTestWorld', data: { target: targetTop.slice(8) } });
  } else if (targetTop === 'main' && fileTop !== 'main') {
    context.report({ node, messageId: 'importsMain' });
  } else if (fileTop === 'kit' && roles.includes(targetTop)) {
    context.report({ node, messageId: 'kitImportsRole', data: { target: targetTop } });
  } else if (fileTop === 'web_shims' && targetTop !== fileTop && targetTop !== 'platform' && !isTest) {
    context.report({ node, messageId: 'webShimImports', data: { target: targetTop } });
  } else if (targetTop === 'web_shims' && fileTop !== 'web_shims') {
    context.report({ node, messageId: 'importsWebShim' });
  } else if (fileTop === 'platform' && (targetTop === 'kit' || roles.includes(targetTop))) {
    context.report({ node, messageId: 'platformImports', data: { target: targetTop } });
  } else if (roles.includes(fileTop) && roles.includes(targetTop) && fileTop !== targetTop) {
    context.report({ node, messageId: 'roleImportsRole', data: { target: targetTop } });
  }
}

const isStringCall = (node, names) =>
  node.arguments.length > 0 &&
  node.arguments[0].type === 'Literal' &&
  ((node.callee.type === 'Identifier' && names.includes(node.callee.name)) ||
    (node.callee.type === 'MemberExpression' &&
      node.callee.object.type === 'Identifier' &&
      node.callee.object.name === 'jest' &&
      node.callee.property.type === 'Identifier' &&
      ['mock', 'requireActual', 'doMock'].includes(node.callee.property.name)));

module.exports = {
  rules: {
    boundaries: {
      meta: { type: 'problem', messages, schema: [] },
      create(context) {
        const fromSource = (node) => node.source && check(context, node.source, node.source.value);
        return {
          ImportDeclaration: fromSource,
          ExportNamedDeclaration: fromSource,
          ExportAllDeclaration: fromSource,
          ImportExpression: (node) =>
            node.source.type === 'Literal' && check(context, node.source, node.source.value),
          CallExpression: (node) =>
            isStringCall(node, ['require']) && check(context, node.arguments[0], node.arguments[0].value),
        };
      },
    },
  },
};
