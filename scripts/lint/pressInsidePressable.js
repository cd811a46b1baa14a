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

/** Whether an expression is, or holds, an element that takes a press. */
function holdsPressable(expression) {
  if (!expression) return false;
  if (expression.type === 'JSXElement') {
    if (isPressable(expression)) return true;
    return expression.children.some(
      (child) =>
        (child.type === 'JSXElement' && holdsPressable(child)) ||
        (child.type === 'JSXExpressionContainer' && holdsPressable(child.expression)),
    );
  }
  if (expression.type === 'ConditionalExpression') {
    return holdsPressable(expression.consequent) || holdsPressable(expression.alternate);
  }
  if (expression.type === 'LogicalExpression') return holdsPressable(expression.right);
  return false;
}

/** The values a variable is given: its initial value and every assignment. */
function valuesOf(variable) {
  const values = [];
  for (const definition of variable.defs) {
    if (definition.node.type === 'VariableDeclarator' && definition.node.init) {
      values.push(definition.node.init);
    }
  }
  for (const reference of variable.references) {
    if (reference.writeExpr) values.push(reference.writeExpr);
  }
  return values;
}

function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const found = current.set.get(name);
    if (found) return found;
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
    const outerPressable = (node) => {
      for (let outer = parentElement(node); outer; outer = parentElement(outer)) {
        if (isPressable(outer)) return outer;
      }
      return undefined;
    };
    return {
      // An element kept in a variable and drawn by its name: `{end}` inside a row.
      JSXExpressionContainer(node) {
        if (node.expression.type !== 'Identifier' || node.parent.type !== 'JSXElement') return;
        const variable = findVariable(context.sourceCode.getScope(node), node.expression.name);
        if (!variable || !valuesOf(variable).some(holdsPressable)) return;
        const outer =
          node.parent && (isPressable(node.parent) ? node.parent : outerPressable(node.parent));
        if (!outer) return;
        context.report({
          node,
          messageId: 'nested',
          data: { inner: node.expression.name, outer: elementName(outer.openingElement) },
        });
      },
      JSXElement(node) {
        if (!isPressable(node) || isAlwaysDisabled(node.openingElement)) return;
        const outer = outerPressable(node);
        if (!outer) return;
        context.report({
          node: node.openingElement,
          messageId: 'nested',
          data: {
            inner: elementName(node.openingElement),
            outer: elementName(outer.openingElement),
          },
        });
      },
    };
  },
};
