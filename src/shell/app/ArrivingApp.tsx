// The app for any first screen but Landing drawn first: a spinner from the first frame (the page's
// own before that) until its chunk and the texts of the language are there (on the phones, at
// once). The chunk is fetched on the first draw and again after each failure; one that keeps
// failing shows the page-error state meanwhile, whose retry fetches it at once.
import { useLayoutEffect } from 'react';

import { CentredLoader } from '../../ui/loaders/CentredLoader';
import { Page } from '../../ui/page/Page';
import { PageError } from '../../ui/page/PageError';
import { LoaderSize } from '../../theme/loaderSize';
import { removePageWaits } from '../navigation/staticLanding';
import { useArrivingChunk } from '../navigation/useArrivingChunk';
import { appChunk } from './appChunk';
import { BeforeTheApp } from './BeforeTheApp';

export function ArrivingApp({ textsReady }: { textsReady: boolean }) {
  const { module, failing, retryNow } = useArrivingChunk(appChunk);
  // This first frame has its own spinner: the page's goes before it is painted.
  useLayoutEffect(removePageWaits, []);
  const App = module?.default;
  if (App && textsReady) return <App />;
  return (
    <BeforeTheApp>
      {failing ? (
        <PageError onRetry={retryNow} />
      ) : (
        <Page testID="page.loading">
          <CentredLoader size={LoaderSize.Large} />
        </Page>
      )}
    </BeforeTheApp>
  );
}
