/** A button's colour is named (`kind="main"`); the numeric `type` is left to the widget itself. */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'ButtonItemWidget takes kind="…", not a numeric type' },
    schema: [],
    messages: { numeric: 'Name the button\'s colour with kind="main" | "outlined" | …, not type={…}.' },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'ButtonItemWidget') return;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXAttribute' && attribute.name.name === 'type') {
            context.report({ node: attribute, messageId: 'numeric' });
          }
        }
      },
    };
  },
};
