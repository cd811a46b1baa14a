// The app for any first screen but Landing drawn first: nothing until its chunk is there (on the
// phones, at once), and if that fetch fails the page-error state, whose retry fetches it again.
// The fetch starts on the first draw, beside the texts of the language; the app is drawn once both
// are in.
import { useEffect, useState, type ComponentType } from 'react';

import { PageError } from '../../ui/page/PageError';
import { appChunk } from './appChunk';
import { BeforeTheApp } from './BeforeTheApp';

export function ArrivingApp({ textsReady }: { textsReady: boolean }) {
  const [App, setApp] = useState<ComponentType | undefined>(() => appChunk.now()?.default);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (App || failed) return;
    let mounted = true;
    appChunk.load().then(
      (arrived) => mounted && setApp(() => arrived.default),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [App, failed]);

  if (!textsReady) return null;
  if (App) return <App />;
  if (!failed) return null;
  return (
    <BeforeTheApp>
      <PageError onRetry={() => setFailed(false)} />
    </BeforeTheApp>
  );
}
