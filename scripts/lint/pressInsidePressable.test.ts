// The rule that keeps a control that takes a press out of another pressable.
import { RuleTester } from 'eslint';

const rule = require('./pressInsidePressable');

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const nested = (inner: string, outer: string) => ({
  messageId: 'nested',
  data: { inner, outer },
});

tester.run('press-inside-pressable', rule, {
  valid: [
    // The delete disc beside the tile's touchable, laid over it.
    `<View><TouchableOpacity disabled={busy} onPress={pick}><Photo /></TouchableOpacity>
       <TouchableOpacity onPress={remove}><Close /></TouchableOpacity></View>`,
    // A check box drawn for its look only, inside the row that takes the press.
    `<TouchableOpacity onPress={select}><CheckBox isChecked={on} disabled /></TouchableOpacity>`,
    `<Pressable onPress={select}><CheckBox disabled={true} /></Pressable>`,
    // A list's row drawer is an element of its own, not a child of the list's props holder.
    `<Pressable onPress={open} renderItem={() => <Button onPress={go} />} />`,
    // Icons and texts inside a pressable take no press.
    `<HeaderCrossButton onClose={close}><Close /><Text>x</Text></HeaderCrossButton>`,
    // A variable holding a pressable, drawn beside the row's touchable, not inside it.
    `function Row() {
       const reset = flag ? <TouchableOpacity onPress={clear} /> : null;
       const end = <ForwardArrow />;
       return <View><TouchableOpacity onPress={open}>{end}</TouchableOpacity>{reset}</View>;
     }`,
  ],
  invalid: [
    {
      // The photo tile: its delete disc inside the disabled tile.
      code: `<TouchableOpacity disabled={hasPhoto} onPress={pick}>
               {deletable ? <TouchableOpacity onPress={remove} /> : null}
             </TouchableOpacity>`,
      errors: [nested('TouchableOpacity', 'TouchableOpacity')],
    },
    {
      // The chip: its cross inside the chip's touchable, among other children.
      code: `<TouchableOpacity disabled={!canPress}><View><Text>{label}</Text>
               {resettable && <View><TouchableOpacity onPress={reset} /></View>}</View>
             </TouchableOpacity>`,
      errors: [nested('TouchableOpacity', 'TouchableOpacity')],
    },
    {
      // A list of entries drawn by a map inside a pressable backdrop.
      code: `<Pressable onPress={close}>{entries.map((entry) => <Entry onPress={entry.run} />)}</Pressable>`,
      errors: [nested('Entry', 'Pressable')],
    },
    {
      // Our own controls count by their name, with or without a press handler given.
      code: `<TouchableOpacity><TutorialCloseButton onClose={close} /></TouchableOpacity>`,
      errors: [nested('TutorialCloseButton', 'TouchableOpacity')],
    },
    {
      code: `<RectButton onPress={like}><Switch value={on} onValueChange={set} /></RectButton>`,
      errors: [nested('Switch', 'RectButton')],
    },
    {
      // A settings row: its reset cross kept in a variable, drawn at the row's end.
      code: `function Row() {
               let end;
               if (empty) end = <AddTag />;
               else end = <TouchableOpacity onPress={reset}><Close /></TouchableOpacity>;
               return <TouchableOpacity disabled={off} onPress={open}><View>{end}</View></TouchableOpacity>;
             }`,
      errors: [nested('end', 'TouchableOpacity')],
    },
  ],
});
