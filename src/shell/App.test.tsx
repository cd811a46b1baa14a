import { render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { loadScreenChunks } from '../../test/accountScreenHarness';
import { appsflyerFake } from '../../test/fakes/appsflyer';
import { segmentFake } from '../../test/fakes/segment';
import { sentryFake } from '../../test/fakes/sentry';
import { useInitAppServices } from './app/useInitAppServices';
import { trackingService } from './services/tracking';
import { getAppStore } from './app/store/store';
import { storeManager } from './store/storeManager';

// The app's tree and its screens are compiled while the file loads, in a registry of their own:
// on a cold cache that takes longer than a test's waits, and loading App in the file's registry
// would start its services before the test that counts them.
jest.isolateModules(() => {
  require('./app/App');
  loadScreenChunks();
});
// That copy's service start reached the same fakes; only the file's own load counts.
for (const start of [sentryFake.init, appsflyerFake.initSdk, segmentFake.createClient]) {
  start.mockClear();
}

afterAll(() => {
  const { sagaTask, persistor } = getAppStore();
  sagaTask.cancel();
  persistor.stop();
});

describe('App', () => {
  it('renders nothing before its store exists, then the first screen once restored', async () => {
    const { default: App } = require('./app/App') as typeof import('./app/App');
    const renderer = render(<App />);
    expect(await screen.findByTestId('auth-loading')).toBeTruthy();
    expect(storeManager.store.getState().auth).toEqual({});
    renderer.unmount();
  });

  it('draws nothing on its first render', () => {
    const { renderToStaticMarkup } =
      require('react-dom/server') as typeof import('react-dom/server');
    const { default: App } = require('./app/App') as typeof import('./app/App');
    // Server rendering runs no effects, so this is exactly the render before the store exists.
    expect(renderToStaticMarkup(<App />)).toBe('');
  });
});

describe('app services', () => {
  it('start once when App is loaded, and the tracking request goes out at mount', async () => {
    const ask = jest.spyOn(trackingService, 'requestTrackingPermission').mockResolvedValue();
    const { default: App } = require('./app/App') as typeof import('./app/App');
    expect(sentryFake.init).toHaveBeenCalledTimes(1);
    expect(appsflyerFake.initSdk).toHaveBeenCalledTimes(1);
    // Analytics is off in the test build.
    expect(segmentFake.createClient).not.toHaveBeenCalled();
    const renderer = render(<App />);
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    renderer.unmount();
    ask.mockRestore();
  });

  it('useInitAppServices gives no store on its first render, then the store it installed', () => {
    const ask = jest.spyOn(trackingService, 'requestTrackingPermission').mockResolvedValue();
    const seen: unknown[] = [];
    const { result, unmount } = renderHook(() => {
      const services = useInitAppServices();
      seen.push(services.store);
      return services;
    });
    expect(seen[0]).toBeUndefined();
    // The store itself, ready to dispatch, as code outside the tree reaches it.
    expect(result.current.store).toBe(getAppStore().store);
    expect(storeManager.store).toBe(result.current.store);
    expect(ask).toHaveBeenCalledTimes(1);
    unmount();
    ask.mockRestore();
  });
});

describe('deep-link prefix', () => {
  it('is scheme, "://", host and "/", computed once when App is loaded', () => {
    jest.isolateModules(() => {
      const { Config } = require('../config/config') as typeof import('../config/config');
      Config.override({
        UNIVERSAL_LINK_BACKEND_SCHEME: 'velunaria',
        UNIVERSAL_LINK_BACKEND_HOSTNAME: 'links.example.org',
      });
      const app = require('./app/App') as typeof import('./app/App');
      expect(app.uriPrefix).toBe('velunaria://links.example.org/');
      Config.override({ UNIVERSAL_LINK_BACKEND_HOSTNAME: 'other.example.org' });
      expect(app.uriPrefix).toBe('velunaria://links.example.org/');
    });
  });
});
