// Elements of the rendered tree print short in a failing matcher's message.
import { createElement } from 'react';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

// A failing matcher prints what it received. An element of the rendered tree has no printer of its
// own, so it was printed as a plain object through React's fibers: megabytes of text, made again at
// every poll of a `waitFor` until its condition holds, which starved the test of its time. An
// element prints as its tag with its plain props and its text instead.
type Printed = {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children?: string[];
};
function printedElement(this: ReactTestInstance): Printed {
  const { type } = this;
  const props: Record<string, unknown> = {};
  let text: string[] | undefined;
  for (const [name, value] of Object.entries(this.props as Record<string, unknown>)) {
    if (name === 'children') {
      if (typeof value === 'string' || typeof value === 'number') text = [String(value)];
    } else if (['string', 'number', 'boolean'].includes(typeof value)) {
      props[name] = value;
    }
  }
  return {
    $$typeof: Symbol.for('react.test.json'),
    type:
      typeof type === 'string'
        ? type
        : ((type as { displayName?: string }).displayName ?? type.name ?? 'Component'),
    props,
    ...(text ? { children: text } : {}),
  };
}
// The renderer does not export its element class: its prototype is taken from a first element.
let probe: ReturnType<typeof create> | undefined;
void act(() => {
  probe = create(createElement('probe'));
});
if (probe) {
  Object.defineProperty(Object.getPrototypeOf(probe.root), 'toJSON', {
    value: printedElement,
    configurable: true,
  });
  const unmount = probe.unmount.bind(probe);
  void act(() => unmount());
}
