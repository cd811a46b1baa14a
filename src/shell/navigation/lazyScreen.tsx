// Screens that come in a chunk of their own. On the web the chunk is fetched the first time one of
// its screens is drawn, or ahead of that when asked, and again after each failure; meanwhile the
// page shows a spinner, and a chunk that keeps failing the page-error state, whose retry fetches it
// at once. The phones' bundle
// holds every chunk, so there a screen is drawn at once.
import { useEffect, type ComponentType } from 'react';

import { CentredLoader } from '../../ui/loaders/CentredLoader';
import { Page } from '../../ui/page/Page';
import { PageError } from '../../ui/page/PageError';
import { LoaderSize } from '../../theme/loaderSize';
import type { ScreenChunk } from './chunk';
import { useArrivingChunk } from './useArrivingChunk';
import { removeStaticScreens } from './staticLanding';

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
    const { module: arrived, failing, retryNow } = useArrivingChunk(chunk);
    // The page-error state shows: a copy of the screen the page drew over it goes.
    useEffect(() => {
      if (failing) removeStaticScreens();
    }, [failing]);
    if (arrived) {
      const Screen = pick(arrived);
      return <Screen {...props} />;
    }
    if (failing) return <PageError onRetry={retryNow} />;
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

/** The screens of one chunk by name: each name gets one stand-in, however many routes draw it. */
export function chunkScreens<
  M extends { [K in N]: ComponentType | ComponentType<never> },
  N extends string,
>(chunk: ScreenChunk<M>): (name: N) => LazyScreen {
  const standIns = new Map<N, LazyScreen>();
  return (name) => {
    let standIn = standIns.get(name);
    if (!standIn) {
      // The navigator hands each screen its route and navigation.
      standIn = lazyScreen(chunk, (module) => module[name] as ComponentType, name);
      standIns.set(name, standIn);
    }
    return standIn;
  };
}
