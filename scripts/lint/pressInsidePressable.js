// ESLint rule: no control that takes a press is drawn inside another one. In the browser a
// pressable with a button's role is a <button>, and a disabled <button> drops every press inside
// it, so a control nested in a tile or a chip that can be disabled is dead there; place it beside
// the pressable (a sibling laid over it) instead.

/** Element names that take a press: the platform's touchables, and our components named so. */
const PRESSABLE_NAME =
  /^(Touchable\w*|Pressable|RectButton|BorderlessButton|BaseButton|Switch|CheckBox|\w*Button)$/;
const PRESS_PROPS = new Set(['onPress', 'onLongPress', 'onPressIn', 'onPressOut']);

/** Nodes a child element's path to its parent element may pass through. */
const THROUGH = new Set([
  'JSXElement',
  'JSXFragment',
  'JSXExpressionContainer',
  'ConditionalExpression',
  'LogicalExpression',
  'ArrowFunctionExpression',
  'FunctionExpression',
  'CallExpression',
  'ArrayExpression',
  'BlockStatement',
  'ReturnStatement',
  'TSAsExpression',
  'TSNonNullExpression',
]);

function elementName(opening) {
  let name = opening.name;
  while (name.type === 'JSXMemberExpression') name = name.property;
  return name.type === 'JSXIdentifier' ? name.name : '';
}

/** `disabled` or `disabled={true}`: a control drawn for its look only, which takes no press. */
function isAlwaysDisabled(opening) {
  return opening.attributes.some(
    (attribute) =>
      attribute.type === 'JSXAttribute' &&
      attribute.name.name === 'disabled' &&
      (attribute.value === null ||
        (attribute.value.type === 'JSXExpressionContainer' &&
          attribute.value.expression.type === 'Literal' &&
          attribute.value.expression.value === true)),
  );
}

function isPressable(element) {
  const opening = element.openingElement;
  if (PRESSABLE_NAME.test(elementName(opening))) return true;
  return opening.attributes.some(
    (attribute) =>
      attribute.type === 'JSXAttribute' &&
      attribute.name.type === 'JSXIdentifier' &&
      PRESS_PROPS.has(attribute.name.name),
  );
}

/** The nearest element that draws this one among its children, if any. */
function parentElement(element) {
  for (let node = element.parent; node; node = node.parent) {
    if (node.type === 'JSXElement') return node;
    if (!THROUGH.has(node.type)) return undefined;
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow a control that takes a press inside another one' },
    schema: [],
    messages: {
      nested:
        '<{{inner}}> takes presses inside <{{outer}}>: a disabled pressable drops every press ' +
        'inside it in the browser. Draw it beside the pressable, laid over it.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        if (!isPressable(node) || isAlwaysDisabled(node.openingElement)) return;
        for (let outer = parentElement(node); outer; outer = parentElement(outer)) {
          if (isPressable(outer)) {
            context.report({
              node: node.openingElement,
              messageId: 'nested',
              data: {
                inner: elementName(node.openingElement),
                outer: elementName(outer.openingElement),
              },
            });
            return;
          }
        }
      },
    };
  },
};
