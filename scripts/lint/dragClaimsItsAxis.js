// ESLint rule: a module that follows a drag itself (a responder's moves, a pan gesture) claims the
// drag's axis for the browser. Without `touch-action` the browser takes a horizontal drag as the
// history's back swipe or a scroll, and the drag is lost; `CLAIMS_HORIZONTAL_DRAG` of
// src/ui/gestures, or a `touchAction` of the module's own, claims it.

const MOVE_HANDLERS = new Set(['onResponderMove', 'onMoveShouldSetResponder', 'onTouchMove']);
const CLAIMS = new Set(['touchAction', 'CLAIMS_HORIZONTAL_DRAG']);

const nameOf = (node) => {
  if (!node) return undefined;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  return undefined;
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'require a module that follows drags to claim their axis' },
    schema: [],
    messages: {
      unclaimed:
        '{{what}} follows a drag that the browser may take as a scroll or the back swipe: claim ' +
        'its axis (CLAIMS_HORIZONTAL_DRAG of src/ui/gestures, or touchAction).',
    },
  },
  create(context) {
    const drags = [];
    let claimed = false;
    return {
      Property(node) {
        const name = nameOf(node.key);
        if (MOVE_HANDLERS.has(name)) drags.push({ node, what: name });
        if (CLAIMS.has(name)) claimed = true;
      },
      JSXAttribute(node) {
        const name = nameOf(node.name);
        if (MOVE_HANDLERS.has(name)) drags.push({ node, what: name });
        if (CLAIMS.has(name)) claimed = true;
      },
      Identifier(node) {
        if (node.name === 'CLAIMS_HORIZONTAL_DRAG') claimed = true;
      },
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          nameOf(callee.object) === 'Gesture' &&
          nameOf(callee.property) === 'Pan'
        ) {
          drags.push({ node, what: 'Gesture.Pan()' });
        }
        if (
          callee.type === 'MemberExpression' &&
          nameOf(callee.object) === 'PanResponder' &&
          nameOf(callee.property) === 'create'
        ) {
          drags.push({ node, what: 'PanResponder.create()' });
        }
      },
      'Program:exit'() {
        if (claimed) return;
        for (const { node, what } of drags) {
          context.report({ node, messageId: 'unclaimed', data: { what } });
        }
      },
    };
  },
};
