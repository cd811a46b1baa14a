// Typed forms of the runner's `call` and `select`: `const x = yield* typedSelect(selector)` gives x
// the selector's result type, where `(yield select(selector)) as T` takes any T on trust. The
// runner delegates through `yield*`, so the effect it sees is the same.
import type { END, SagaIterator, TakeableChannel, Task } from 'redux-saga';
import {
  all,
  call,
  cancelled,
  fork,
  join,
  race,
  select,
  take,
  takeMaybe,
  type ActionPattern,
  type AllEffect,
  type CallEffect,
  type CancelledEffect,
  type ChannelTakeEffect,
  type Effect,
  type ForkEffect,
  type JoinEffect,
  type RaceEffect,
  type SelectEffect,
  type TakeEffect,
} from 'redux-saga/effects';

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

/** A task run apart: joining it gives what the function gives. */
export function* typedFork<A extends unknown[], R>(
  fn: (...args: A) => R,
  ...args: A
): Generator<ForkEffect, Task<CallResult<R>>, unknown> {
  return (yield fork(fn as (...args: unknown[]) => R, ...args)) as Task<CallResult<R>>;
}

export function* typedJoin<T>(task: Task<T>): Generator<JoinEffect, T, unknown> {
  return (yield join(task)) as T;
}

export function* typedCancelled(): Generator<CancelledEffect, boolean, unknown> {
  return (yield cancelled()) as boolean;
}

// What a taken action or message is, or which effect of a race won, the pattern cannot tell: the
// caller names it, in one place, instead of casting what `yield` gives.

/** The next action of a type (`A`, named by the caller), or the next message of a channel. */
export function* typedTake<A>(
  pattern: ActionPattern | TakeableChannel<A>,
): Generator<TakeEffect, A, unknown> {
  return (yield take(pattern as ActionPattern)) as A;
}

/** The next message of a channel, or END once it has closed. */
export function* typedTakeMaybe<A>(
  channel: TakeableChannel<A>,
): Generator<ChannelTakeEffect<A>, A | END, unknown> {
  return (yield takeMaybe<A>(channel)) as A | END;
}

/** The winner of a race, under its key; `R` names what each effect gives. */
export function* typedRace<R extends Record<string, unknown>>(effects: {
  [K in keyof R]: Effect;
}): Generator<RaceEffect<Effect>, Partial<R>, unknown> {
  return (yield race(effects)) as Partial<R>;
}

/** Effects run side by side; `R` names what each gives, in order. */
export function* typedAll<R extends unknown[]>(effects: {
  [K in keyof R]: Effect;
}): Generator<AllEffect<Effect>, R, unknown> {
  return (yield all(effects as Effect[])) as R;
}
