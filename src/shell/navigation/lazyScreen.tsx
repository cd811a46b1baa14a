// Screens that come in a chunk of their own. On the web the chunk is fetched the first time one of
// its screens is drawn, or ahead of that when asked; meanwhile the page shows a spinner, and a chunk
// that fails to arrive shows the page-error state, whose retry fetches it again. The phones' bundle
// holds every chunk, so there a screen is drawn at once.
import { useEffect, useState, type ComponentType } from 'react';

import { CentredLoader } from '../../ui/loaders/CentredLoader';
import { Page } from '../../ui/page/Page';
import { PageError } from '../../ui/page/PageError';
import { LoaderSize } from '../../theme/loaderSize';
import type { ScreenChunk } from './chunk';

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
