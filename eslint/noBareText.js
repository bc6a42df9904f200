// A lint rule of this project: every text the app shows goes through the language layer (`t` from
// '@lingui/core/macro'), so none of it is left in English when the owner reads Kannada or Hindi. It refuses
// text with letters written straight into JSX, or given as a literal to a prop or call that shows text.

/** Props whose value a person reads or hears. */
const TEXT_PROPS = new Set([
  'label',
  'title',
  'subtitle',
  'text',
  'body',
  'hint',
  'message',
  'placeholder',
  'emptyHint',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
]);

const hasLetters = (text) => /\p{L}/u.test(text);

function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Text the app shows goes through t`…` so that it is translated.' },
    schema: [],
    messages: { bare: 'Text shown to the owner goes through t`…` (@lingui/core/macro): "{{text}}".' },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'bare', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (hasLetters(node.value)) report(node, node.value);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!name || !TEXT_PROPS.has(name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        const text = literalText(value);
        if (text !== undefined && hasLetters(text)) report(node, text);
      },
      // Texts inside JSX braces: {'Loading…'} and {cond ? 'Yes' : 'No'}.
      'JSXExpressionContainer > Literal, JSXExpressionContainer > ConditionalExpression > Literal'(node) {
        const container = node.parent.type === 'JSXExpressionContainer' ? node.parent : node.parent.parent;
        const attribute = container.parent?.type === 'JSXAttribute' ? container.parent : undefined;
        // A literal given straight to a prop is the attribute rule's; one chosen by a condition counts only
        // for a prop that shows text (not keyboardDismissMode={web ? 'none' : 'on-drag'}).
        if (attribute && (container === node.parent || !TEXT_PROPS.has(attribute.name.name))) return;
        const text = literalText(node);
        if (text !== undefined && hasLetters(text)) report(node, text);
      },
      // alerts.show('Close the shop?', 'New orders stop…', [{ text: 'Stay open' }]) and the kit's say('…').
      CallExpression(node) {
        const callee = node.callee;
        const name = callee.type === 'MemberExpression' ? callee.property.name : callee.name;
        if (name !== 'show' && name !== 'say') return;
        for (const argument of node.arguments) {
          const text = literalText(argument);
          if (text !== undefined && hasLetters(text)) report(argument, text);
          if (argument.type === 'ArrayExpression') {
            for (const element of argument.elements) {
              if (element?.type !== 'ObjectExpression') continue;
              for (const property of element.properties) {
                const key = property.key?.name ?? property.key?.value;
                const value = literalText(property.value);
                if (key === 'text' && value !== undefined && hasLetters(value)) report(property.value, value);
              }
            }
          }
        }
      },
    };
  },
};
