// Typed forms of the runner's `call` and `select`: `const x = yield* typedSelect(selector)` gives x
// the selector's result type, where `(yield select(selector)) as T` takes any T on trust. The
// runner delegates through `yield*`, so the effect it sees is the same.
import type { SagaIterator } from 'redux-saga';
import { call, select, type CallEffect, type SelectEffect } from 'redux-saga/effects';

import type { RootState } from '../store/rootState';

// A workflow typed only `SagaIterator` returns any: it comes out unknown, so that the caller says
// what it expects rather than any slipping through.
type Known<T> = 0 extends 1 & T ? unknown : T;

/** What a call gives back: a workflow's return value, a promise's value, or the result. */
export type CallResult<R> = Known<
  R extends SagaIterator<infer T> ? T : R extends PromiseLike<infer T> ? T : R
>;

export function* typedCall<A extends unknown[], R>(
  fn: (...args: A) => R,
  ...args: A
): Generator<CallEffect, CallResult<R>, unknown> {
  return (yield call(fn as (...args: unknown[]) => R, ...args)) as CallResult<R>;
}

/** A method, called on its object. */
export function* typedCallOn<C, A extends unknown[], R>(
  context: C,
  fn: (this: C, ...args: A) => R,
  ...args: A
): Generator<CallEffect, CallResult<R>, unknown> {
  return (yield call(
    [context, fn as (this: C, ...args: unknown[]) => R],
    ...args,
  )) as CallResult<R>;
}

export function* typedSelect<T>(
  selector: (state: RootState) => T,
): Generator<SelectEffect, T, unknown> {
  return (yield select(selector)) as T;
}
