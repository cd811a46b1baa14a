// The full profile and the full-screen match card in a real store, drawn as routes with their
// parameters: what each loads and shows, and where closing leads.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { LoaderName } from '../../shell/state/loaderName';
import type { AnyAction } from '../../shell/store/createAction';
import { deletedProfile, homeProfile, renderInApp } from '../../../test/profileFixtures';
import { actionRecorder, makeStoreWithoutWatchers } from '../../../test/watcherHarness';
import { ProfilesActions, ProfilesActionTypes } from '../../shell/profiles/profiles.actions';
import { getMatchProfileWatcher, getProfileWatcher } from '../../shell/profiles/profiles.watchers';
import { ItsAMatchScreen } from './ItsAMatchScreen';
import { UserProfile } from './UserProfile';

const Stack = createStackNavigator();
const MEMBER = 'member';

async function drawRoute(component: ComponentType, params: Record<string, unknown>) {
  const recorder = actionRecorder();
  const { store } = await makeStoreWithoutWatchers(
    [getProfileWatcher, getMatchProfileWatcher],
    recorder.watcher,
  );
  renderInApp(
    store,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shown" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  const ofType = (type: string) => recorder.actions.filter((a: AnyAction) => a.type === type);
  return { store, ofType };
}

afterEach(() => jest.restoreAllMocks());

describe('the full profile', () => {
  it('without a member loads nothing and shows the deleted-profile text', async () => {
    const { ofType } = await drawRoute(UserProfile, {});
    expect(ofType(ProfilesActionTypes.GET_PROFILE)).toHaveLength(0);
    expect(screen.getByTestId('profile.deleted').props.refreshControl).toBeUndefined();
  });

  it('loads the member, with a loader until a record is stored', async () => {
    const { store, ofType } = await drawRoute(UserProfile, { profileUserId: MEMBER });
    expect(ofType(ProfilesActionTypes.GET_PROFILE)).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'LOADER/SHOW', payload: LoaderName.GetProfile });
    });
    expect(screen.getByTestId('profile.loading')).toBeTruthy();
    act(() => {
      store.dispatch(
        ProfilesActions.getProfilesSuccess({ [MEMBER]: homeProfile(MEMBER) }, [MEMBER]),
      );
    });
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    expect(screen.getByTestId('profile.photo')).toBeTruthy();
    expect(screen.queryByTestId('profile.close-bar')).toBeNull();
    const pull = screen.getByTestId('profile.scroll').props.refreshControl as {
      props: { onRefresh: () => void; refreshing: boolean };
    };
    expect(pull.props.refreshing).toBe(false);
    act(() => pull.props.onRefresh());
    expect(ofType(ProfilesActionTypes.GET_PROFILE)).toHaveLength(2);
  });

  it('a deleted member shows the text under the close cross, which goes back', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const { store } = await drawRoute(UserProfile, {
      profileUserId: MEMBER,
      isModalClosable: true,
    });
    act(() => {
      store.dispatch(
        ProfilesActions.getProfilesSuccess({ [MEMBER]: deletedProfile(MEMBER) }, [MEMBER]),
      );
    });
    expect(screen.getByTestId('profile.deleted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cross-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the full-screen match card', () => {
  it('loads the match and leads to Home when closed', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { ofType } = await drawRoute(ItsAMatchScreen, { targetUserId: MEMBER });
    expect(ofType(ProfilesActionTypes.GET_MATCH_PROFILE)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('match.close'));
    expect(navigate).toHaveBeenCalledWith('Home', { comesFromItsAMatch: true });
  });

  it('without a member fetches nothing and still closes to Home', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { ofType } = await drawRoute(ItsAMatchScreen, {});
    expect(ofType(ProfilesActionTypes.GET_MATCH_PROFILE)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('match.close'));
    expect(navigate).toHaveBeenCalledWith('Home', { comesFromItsAMatch: true });
  });
});
