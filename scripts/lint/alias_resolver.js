// Import resolver for lint: "#/x" is src/x, everything else as Node resolves it.
const path = require('path');
const nodeResolver = require('eslint-import-resolver-node');

const src = path.join(__dirname, '..', '..', 'src');

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) => {
  const mapped = source.startsWith('#/') ? path.join(src, source.slice(2)) : source;
  return nodeResolver.resolve(mapped, file, config);
};
