/** Persian text lives in a texts file (`presentation/texts.ts`), so every text has one home. */
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no Persian string outside a texts.ts file' },
    schema: [],
    messages: {
      persian:
        "Move this Persian text into a texts.ts file (the feature's presentation/texts.ts, or src/core/texts.ts).",
    },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && arabicScript.test(text)) context.report({ node, messageId: 'persian' });
    };
    return {
      Literal(node) {
        // A pattern that matches Persian letters is not a text shown to anyone.
        if (!node.regex) check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
      JSXText(node) {
        check(node, node.value);
      },
    };
  },
};
