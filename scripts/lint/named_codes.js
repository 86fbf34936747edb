// Lint rule: a status or a reply code is compared by name, never with a bare number or digit text
// (`status === 0`, `code !== '200'`, `case 3:`). The names live in src/kit/codes (a service outside the
// platform keeps its own table beside its client).
const codeName = /(status|Status|code|Code)$/;

// A number, a negative number or a text of digits; words ('granted', 'ERR_CANCELED') and '' are no codes.
function isCodeLiteral(node) {
  if (node.type === 'UnaryExpression' && node.operator === '-') return isCodeLiteral(node.argument);
  if (node.type !== 'Literal') return false;
  return typeof node.value === 'number' || (typeof node.value === 'string' && /^\d+$/.test(node.value));
}

function nameOf(node) {
  switch (node.type) {
    case 'Identifier':
      return node.name;
    case 'MemberExpression':
      if (node.computed) return null;
      // A preference is read as `.value`: `privacyStatus.value === 1` compares the status.
      return node.property.name === 'value' ? nameOf(node.object) : node.property.name;
    case 'CallExpression':
      return nameOf(node.callee);
    case 'ChainExpression':
    case 'TSNonNullExpression':
      return nameOf(node.expression);
    case 'LogicalExpression':
      // `(x.status ?? 0) === 1` compares the status.
      return node.operator === '??' ? nameOf(node.left) : null;
    default:
      return null;
  }
}

const isCode = (node) => {
  const name = nameOf(node);
  return typeof name === 'string' && codeName.test(name);
};

const comparisons = new Set(['===', '!==', '==', '!=', '<', '<=', '>', '>=']);

module.exports = {
  rules: {
    'named-codes': {
      meta: {
        type: 'suggestion',
        messages: {
          bare: 'Compare {{name}} with a named code (src/kit/codes), not with {{literal}}.',
        },
        schema: [],
      },
      create(context) {
        const source = context.sourceCode ?? context.getSourceCode();
        const report = (node, code, literal) =>
          context.report({
            node,
            messageId: 'bare',
            data: { name: nameOf(code), literal: source.getText(literal) },
          });
        return {
          BinaryExpression(node) {
            if (!comparisons.has(node.operator)) return;
            if (isCodeLiteral(node.right) && isCode(node.left)) report(node, node.left, node.right);
            else if (isCodeLiteral(node.left) && isCode(node.right)) report(node, node.right, node.left);
          },
          SwitchCase(node) {
            const switched = node.parent.discriminant;
            if (node.test && isCodeLiteral(node.test) && isCode(switched)) report(node, switched, node.test);
          },
        };
      },
    },
  },
};
