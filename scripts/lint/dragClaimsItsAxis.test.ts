// The rule that makes a module following drags claim their axis for the browser.
import { RuleTester } from 'eslint';

const rule = require('./dragClaimsItsAxis');

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const unclaimed = (what: string) => ({ messageId: 'unclaimed', data: { what } });

tester.run('drag-claims-its-axis', rule, {
  valid: [
    // The slider: its handles' responders beside the claiming style.
    `const handle = { onResponderMove: follow };
     const Slider = () => <View style={[box, CLAIMS_HORIZONTAL_DRAG]} {...handle} />;`,
    // The deck card: its pan gesture's detector claims the vertical-scrolling axis.
    `const pan = Gesture.Pan().onUpdate(move);
     const Card = () => <GestureDetector gesture={pan} touchAction="pan-y" />;`,
    // Presses alone need no claim.
    `const Row = () => <View onResponderRelease={press} onStartShouldSetResponder={yes} />;`,
  ],
  invalid: [
    {
      code: `const Slider = () => <View {...{ onResponderMove: follow, onResponderRelease: end }} />;`,
      errors: [unclaimed('onResponderMove')],
    },
    {
      code: `const Track = () => <View onMoveShouldSetResponder={yes} onResponderMove={follow} />;`,
      errors: [unclaimed('onMoveShouldSetResponder'), unclaimed('onResponderMove')],
    },
    {
      code: `const pan = Gesture.Pan().onUpdate(move);
             const Card = () => <GestureDetector gesture={pan} />;`,
      errors: [unclaimed('Gesture.Pan()')],
    },
    {
      code: `const responder = PanResponder.create({ onPanResponderMove: move });`,
      errors: [unclaimed('PanResponder.create()')],
    },
  ],
});
