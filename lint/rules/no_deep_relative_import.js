/** Imports climb at most two folders; farther ones go through `@/`, `@assets/` or `@test/`. */
const tooDeep = (source) => typeof source === 'string' && /^(\.\.\/){3}/.test(source);
/**
 * Compared with the last name of the callee, so jest.mock('../../../a') is checked as well as
 * require('../../../a').
 */
const moduleCalls = new Set(['require', 'mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no import that climbs more than two folders' },
    schema: [],
    messages: { deep: "'{{source}}' climbs more than two folders; use @/…, @assets/…, @test/… or @sandbox/…." },
  },
  create(context) {
    // Takes a missing node because `export { a }` has a null source.
    const check = (node) => {
      if (node && node.type === 'Literal' && tooDeep(node.value)) {
        context.report({ node, messageId: 'deep', data: { source: node.value } });
      }
    };
    // A call on another call's result, as in f()(), gives null, which is not in the set.
    const callee = (node) =>
      node.type === 'Identifier' ? node.name : node.type === 'MemberExpression' ? node.property.name : null;
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The path may sit inside a literal type node or be the argument itself; either way check
      // gets the string's node.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression(node) {
        if (moduleCalls.has(callee(node.callee))) check(node.arguments[0]);
      },
    };
  },
};
