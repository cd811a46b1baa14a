// The tutorial flags and their order, and the merge of the backend's feature flags.
import { AuthActions } from '../../account/state/auth.actions';
import { rootReducer, type RootState } from '../app/store/rootReducer';
import { ConfigFlagName, ConfigurationActions, type ConfigFlags } from './configuration.actions';
import { configurationReducer, initialConfigurationState } from './configuration.reducer';
import { configFlagSelectorFactory } from './configuration.selectors';
import { TutorialActions } from './tutorial.actions';
import { initialTutorialState, tutorialReducer, type TutorialState } from './tutorial.reducer';
import {
  shouldDisplayLikersHelperSelector,
  shouldDisplayMatchesHelperSelector,
  shouldDisplaySwipeHelperSelector,
} from './tutorial.selectors';

const stateWith = (slices: Partial<RootState>): RootState => ({
  ...rootReducer(undefined, { type: '@@init' }),
  ...slices,
});

const flags = (swipe: boolean, matches: boolean, likers: boolean): TutorialState => ({
  shouldDisplaySwipeHelper: swipe,
  shouldDisplayMatchesHelper: matches,
  shouldDisplayLikersHelper: likers,
});

describe('tutorial order', () => {
  it.each([
    ['all due', flags(true, true, true), [true, false, false]],
    ['swipe closed', flags(false, true, true), [false, true, false]],
    ['swipe and matches closed', flags(false, false, true), [false, false, true]],
    ['matches closed, swipe still due', flags(true, false, true), [true, false, false]],
    ['swipe and likers closed', flags(false, true, false), [false, true, false]],
    ['all closed', flags(false, false, false), [false, false, false]],
  ])('%s: swipe, matches, likers are due as %p', (_case, tutorial, expected) => {
    const state = stateWith({ tutorial });
    expect([
      shouldDisplaySwipeHelperSelector(state),
      shouldDisplayMatchesHelperSelector(state),
      shouldDisplayLikersHelperSelector(state),
    ]).toEqual(expected);
  });

  it.each([
    [
      'displayHelpers with only likers on',
      flags(false, false, true),
      TutorialActions.displayHelpers(),
      flags(true, true, true),
    ],
    [
      'closing swipe',
      flags(true, true, true),
      TutorialActions.closeSwipeHelper(),
      flags(false, true, true),
    ],
    [
      'closing matches',
      flags(false, true, true),
      TutorialActions.closeMatchesHelper(),
      flags(false, false, true),
    ],
    [
      'closing likers',
      flags(false, false, true),
      TutorialActions.closeLikersHelper(),
      flags(false, false, false),
    ],
    ['logout', flags(true, true, true), AuthActions.resetStore(), initialTutorialState],
    [
      'another action',
      flags(true, false, true),
      { type: 'SOMETHING_ELSE' },
      flags(true, false, true),
    ],
  ])('%s', (_case, before, action, after) => {
    expect(tutorialReducer(before, action)).toEqual(after);
  });

  it('carries empty payloads', () => {
    expect(
      [
        TutorialActions.displayHelpers(),
        TutorialActions.closeSwipeHelper(),
        TutorialActions.closeMatchesHelper(),
        TutorialActions.closeLikersHelper(),
      ].map((action) => [action.type, action.payload]),
    ).toEqual([
      ['DISPLAY_HELPERS', {}],
      ['CLOSE_SWIPE_HELPER', {}],
      ['CLOSE_MATCHES_HELPER', {}],
      ['CLOSE_LIKERS_HELPER', {}],
    ]);
  });
});

describe('configuration flags', () => {
  const flag = ConfigFlagName.DISABLE_EXTRA_SEARCH_AREAS;
  // A flag the backend may add later, unknown to this build.
  const later = (value: boolean) => ({ SOME_LATER_FLAG: value }) as ConfigFlags;

  it.each<[string, ConfigFlags, ConfigFlags, ConfigFlags]>([
    ['an empty record leaves them unchanged', { [flag]: true }, {}, { [flag]: true }],
    [
      'a flag absent from the record keeps its value',
      { [flag]: true },
      later(false),
      { [flag]: true, ...later(false) },
    ],
    ['a given flag is written over', { [flag]: true }, { [flag]: false }, { [flag]: false }],
    ['a first load sets them', initialConfigurationState.flags, { [flag]: true }, { [flag]: true }],
  ])('%s', (_case, before, configFlags, after) => {
    const next = configurationReducer(
      { flags: before },
      ConfigurationActions.setConfigFlags(configFlags),
    );
    expect(next.flags).toEqual(after);
  });

  it('are gone after logout', () => {
    const loaded = configurationReducer(
      initialConfigurationState,
      ConfigurationActions.setConfigFlags({ [flag]: true }),
    );
    expect(configurationReducer(loaded, AuthActions.resetStore())).toBe(initialConfigurationState);
  });

  it.each<[string, ConfigFlagName | undefined, ConfigFlags, boolean]>([
    ['on', flag, { [flag]: true }, true],
    ['off', flag, { [flag]: false }, false],
    ['never loaded', flag, initialConfigurationState.flags, false],
    ['asked without a name', undefined, { [flag]: true }, false],
  ])('read %s', (_case, name, given, expected) => {
    const state = stateWith({ configuration: { flags: given } });
    expect(configFlagSelectorFactory(name)(state)).toBe(expected);
  });
});
