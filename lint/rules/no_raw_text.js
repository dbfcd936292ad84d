/** Features draw text through <AppText>; the raw Text and the style functions stay in the kit. */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no AppTextStyles and no React Native Text in features' },
    schema: [],
    messages: {
      styles: 'Use <AppText weight size color align> instead of AppTextStyles.',
      text: "Use <AppText> from '@/core/widgets/app_text' instead of React Native's Text.",
    },
  },
  // Holds the local names bound to the whole react-native module: `import * as RN` adds RN, and
  // the two member visitors below look their objects up in it.
  create(context) {
    const namespaces = new Set();
    return {
      ImportDeclaration(node) {
        for (const specifier of node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported.name : null;
          // Comes before the source test, so AppTextStyles is reported whichever module it is
          // imported from.
          if (imported === 'AppTextStyles') context.report({ node: specifier, messageId: 'styles' });
          if (node.source.value !== 'react-native') continue;
          if (imported === 'Text') context.report({ node: specifier, messageId: 'text' });
          // Default and namespace imports carry no imported name, so their local name is kept for
          // later uses.
          if (specifier.type !== 'ImportSpecifier') namespaces.add(specifier.local.name);
        }
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.property.type !== 'Identifier') return;
        if (node.object.name === 'AppTextStyles') context.report({ node, messageId: 'styles' });
        if (namespaces.has(node.object.name) && node.property.name === 'Text') {
          context.report({ node, messageId: 'text' });
        }
      },
      // JSX tags have their own node type, so <RN.Text> would pass the MemberExpression visitor
      // unseen.
      JSXMemberExpression(node) {
        if (node.object.type === 'JSXIdentifier' && namespaces.has(node.object.name) && node.property.name === 'Text') {
          context.report({ node, messageId: 'text' });
        }
      },
    };
  },
};
