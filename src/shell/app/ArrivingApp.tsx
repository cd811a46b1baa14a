// The app for any first screen but Landing drawn first: a spinner from the first frame until its
// chunk and the texts of the language are there (on the phones, at once). The chunk is fetched on
// the first draw and again after each failure; one that keeps failing shows the page-error state
// meanwhile, whose retry fetches it at once.
import { CentredLoader } from '../../ui/loaders/CentredLoader';
import { Page } from '../../ui/page/Page';
import { PageError } from '../../ui/page/PageError';
import { LoaderSize } from '../../theme/loaderSize';
import { useArrivingChunk } from '../navigation/useArrivingChunk';
import { appChunk } from './appChunk';
import { BeforeTheApp } from './BeforeTheApp';

export function ArrivingApp({ textsReady }: { textsReady: boolean }) {
  const { module, failing, retryNow } = useArrivingChunk(appChunk);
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
