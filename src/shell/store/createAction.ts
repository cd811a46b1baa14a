// Action records of the whole app: a `type` and a `payload`, built in one way everywhere.

// A type alias rather than an interface, so records pass where redux expects an UnknownAction.
export type Action<T extends string = string, P = undefined> = {
  type: T;
  payload: P;
};

export function createAction<T extends string>(type: T): Action<T, undefined>;
export function createAction<T extends string, P>(type: T, payload: P): Action<T, P>;
export function createAction<T extends string, P>(type: T, payload?: P): Action<T, P | undefined> {
  return { type, payload };
}

/** Any action record that can reach a reducer. */
export interface AnyAction {
  type: string;
  payload?: unknown;
}

/** A callback carried in a payload; most creators default it to doing nothing. */
export const doNothing = (): void => undefined;
