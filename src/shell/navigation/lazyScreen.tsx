// Screens that come in a chunk of their own. On the web the chunk is fetched the first time one of
// its screens is drawn, or ahead of that when asked; meanwhile the page shows a spinner, and a chunk
// that fails to arrive shows the page-error state, whose retry fetches it again. The phones' bundle
// holds every chunk, so there a screen is drawn at once.
import { useEffect, useState, type ComponentType } from 'react';

import { CentredLoader } from '../../ui/loaders/CentredLoader';
import { Page } from '../../ui/page/Page';
import { PageError } from '../../ui/page/PageError';
import { LoaderSize } from '../../theme/loaderSize';
import { loadSharedChunk } from './sharedChunk';

/** A chunk of screens, fetched once for every screen it holds. */
export interface ScreenChunk<M> {
  /** The chunk's module, if it is there without waiting. */
  now(): M | undefined;
  /** Fetches the chunk; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<M>;
  /** Calls `listener` with the module once it is there (at once if it is), before any caller of
   * `load` hears of it: what must be ready before the chunk's screens draw is done there. */
  whenArrived(listener: (module: M) => void): void;
}

/** A listener list that is called once, with the module, when it arrives. */
function arrivalListeners<M>() {
  const listeners: ((module: M) => void)[] = [];
  return {
    add(listener: (module: M) => void, module: M | undefined): void {
      if (module === undefined) listeners.push(listener);
      else listener(module);
    },
    arrived(module: M): void {
      for (const listener of listeners.splice(0)) listener(module);
    },
  };
}

/** A chunk fetched over the network, as the web splits its script; what it shares with other
 * chunks comes first. */
export function screenChunk<M>(fetchChunk: () => Promise<M>): ScreenChunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const arrival = arrivalListeners<M>();
  return {
    now: () => module,
    load() {
      pending ??= loadSharedChunk()
        .then(fetchChunk)
        .then(
          (arrived) => {
            module ??= arrived;
            arrival.arrived(arrived);
            return arrived;
          },
          (failure: unknown) => {
            pending = undefined;
            throw failure;
          },
        );
      return pending;
    },
    whenArrived: (listener) => arrival.add(listener, module),
  };
}

/** A chunk that is part of the app's one bundle, as on the phones: it is there at once. */
export function bundledChunk<M>(requireChunk: () => M): ScreenChunk<M> {
  let module: M | undefined;
  const now = () => (module ??= requireChunk());
  // A module that fails to load rejects, as a fetched one would.
  return {
    now,
    load: () => new Promise<M>((resolve) => resolve(now())),
    whenArrived: (listener) => listener(now()),
  };
}

/** What `pick` takes out of a chunk, as a chunk of its own: fetched, and there, with it. */
export function partOfChunk<M, P>(chunk: ScreenChunk<M>, pick: (module: M) => P): ScreenChunk<P> {
  return {
    now() {
      const module = chunk.now();
      return module === undefined ? undefined : pick(module);
    },
    load: () => chunk.load().then(pick),
    whenArrived: (listener) => chunk.whenArrived((module) => listener(pick(module))),
  };
}

export interface LazyScreen<P extends object = object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Fetches the chunk without drawing anything; a failure is left for the draw to show. */
  preload(): void;
}

export function isLazyScreen(component: unknown): component is LazyScreen {
  return typeof component === 'function' && 'preload' in component;
}

/** The screen `pick` takes out of the chunk, drawn with the props it is given. */
export function lazyScreen<M, P extends object = object>(
  chunk: ScreenChunk<M>,
  pick: (module: M) => ComponentType<P>,
  name: string,
): LazyScreen<P> {
  function Lazy(props: P) {
    const [failed, setFailed] = useState(false);
    // Only set to draw again once the chunk is there.
    const [, setArrived] = useState(false);
    const arrived = chunk.now();
    useEffect(() => {
      if (arrived || failed) return;
      let mounted = true;
      chunk.load().then(
        () => mounted && setArrived(true),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [arrived, failed]);

    if (arrived) {
      const Screen = pick(arrived);
      return <Screen {...props} />;
    }
    if (failed) return <PageError onRetry={() => setFailed(false)} />;
    return (
      <Page testID="page.loading">
        <CentredLoader size={LoaderSize.Large} />
      </Page>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => {
    chunk.load().catch(() => undefined);
  };
  return Lazy;
}
