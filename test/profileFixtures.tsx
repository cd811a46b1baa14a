// Complete profile records as the profiles slice holds them, for screen tests that draw members,
// and a store of them with the app's providers around a screen.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GENDER, type HomePhoto } from '../src/backend/enums';
import type { HomeProfile, ProfileRecord } from '../src/backend/mappers';
import type { RootState } from '../src/shell/app/store/rootReducer';
import type { AppStore } from '../src/shell/app/store/store';
import { RatingModalProvider } from '../src/shell/rating/RatingModalProvider';
import { ThemeProvider, theme } from '../src/theme';
import { makeTestStore } from './makeTestStore';

export const photo = (index: number, overrides: Partial<HomePhoto> = {}): HomePhoto => ({
  photoId: `photo-${index}`,
  photoKey: `key-${index}`,
  blurredPhotoKey: `blurred-key-${index}`,
  photoUrl: `https://cdn.example/key-${index}`,
  blurredPhotoUrl: `https://cdn.example/blurred-key-${index}`,
  isPrivate: false,
  isMainPhoto: index === 0,
  index,
  isPendingDeletion: false,
  ...overrides,
});

export const homeProfile = (id: string, overrides: Partial<HomeProfile> = {}): HomeProfile => ({
  id,
  deleted: false,
  name: 'Amina',
  gender: GENDER.FEMALE,
  age: 29,
  cityName: 'Lyon',
  originCountries: ['Morocco'],
  tags: [],
  bio: 'Hello',
  mainPhoto: photo(0),
  additionalPhotos: [],
  lastActivityDate: 0,
  isChatOpen: false,
  photoBlur: false,
  ...overrides,
});

export const deletedProfile = (id: string): ProfileRecord => ({ id, deleted: true });

/** A real store holding `preloaded`, restored and installed. */
export async function storeWith(preloaded: Partial<RootState> = {}): Promise<AppStore> {
  const { store } = await makeTestStore({ preloadedState: preloaded });
  return store;
}

function InApp({ store, children }: { store: AppStore; children: ReactElement }) {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <RatingModalProvider>{children}</RatingModalProvider>
        </Provider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** The app's providers (safe area, theme, store, rating modal) around `element`; `rerender`
 * keeps them. */
export function renderInApp(store: AppStore, element: ReactElement) {
  const view = render(<InApp store={store}>{element}</InApp>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<InApp store={store}>{next}</InApp>),
  };
}
