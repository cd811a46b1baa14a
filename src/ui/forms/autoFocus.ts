// The auto-focus order of a form: the named fields of a wrapper, and the context through which each
// form-bound field registers itself, learns its return key and hands its return-key press on.
import { Children, createContext, isValidElement, type ReactNode } from 'react';

export interface FocusTarget {
  focus: () => void;
  canFocus: () => boolean;
}

export interface AutoFocusForm {
  register: (name: string, target: FocusTarget | null) => void;
  returnKeyTypeOf: (name: string) => 'next' | 'done';
  /** Focuses the next field that can take focus, or submits the form after the last one. */
  moveOnFrom: (name: string) => void;
}

export const AutoFocusContext = createContext<AutoFocusForm | null>(null);

/** Depth first: a child with children of its own is searched, a childless child with a name counts. */
export function namedFieldsOf(children: ReactNode): string[] {
  const names: string[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<{ children?: ReactNode; name?: unknown }>(child)) return;
    const { children: own, name } = child.props;
    if (own !== undefined && own !== null) {
      names.push(...namedFieldsOf(own));
    } else if (typeof name === 'string') {
      names.push(name);
    }
  });
  return names;
}
