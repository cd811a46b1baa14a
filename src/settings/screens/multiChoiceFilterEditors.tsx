// The four multi-choice filter editors, bottom sheets over the search preferences: one tickable
// row per answer of the question. A press on the dimmed backdrop commits: nothing changed closes
// the sheet, nothing ticked clears the filter, else the ticked answers are saved in the question's
// order; the sheet closes once the save is stored and stays with its draft when it fails.
import { useCallback, useMemo, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import type { Action } from '../../shell/store/createAction';
import type { RootState } from '../../shell/store/rootState';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { KIDS, MARRIAGE_HORIZON, PRACTICE_LEVEL, RELIGIOUS_STREAM } from '../../backend/enums';
import { filterOptionKey, I18n, type FilterWithOptions } from '../../i18n';
import { LoaderSize, theme } from '../../theme';
import { BackgroundColor, CentredLoader, Page, Text, TextColor, TextType } from '../../ui';
import { RunOutOption, SelectOptionRow } from '../components/controls';
import { useEditorNavigation } from '../components/useEditorNavigation';
import { FiltersActions } from '../state/filters.actions';
import {
  kidsPreferencesFilterSelector,
  marriageHorizonsFilterSelector,
  practiceLevelsFilterSelector,
  religiousStreamsFilterSelector,
} from '../state/filters.selectors';

interface MultiChoiceEditorSpec<V extends string> {
  section: FilterWithOptions;
  /** The answers, in the question's order. */
  options: readonly V[];
  label: (option: V) => string;
  listSelector: (state: RootState) => readonly string[];
  update: (values: V[], onSuccessCallback: () => void) => Action<string, unknown>;
  updateLoader: LoaderName;
  reset: (onSuccessCallback: () => void) => Action<string, unknown>;
  resetLoader: LoaderName;
}

type Ticks = Readonly<Record<string, boolean>>;

const ticksOf = (options: readonly string[], stored: readonly string[]): Ticks => {
  const held = new Set(stored);
  return Object.fromEntries(options.map((option) => [option, held.has(option)]));
};

function MultiChoiceFilterEditor<V extends string>({
  section,
  options,
  label,
  listSelector,
  update,
  updateLoader,
  reset,
  resetLoader,
}: MultiChoiceEditorSpec<V>) {
  const dispatch = useDispatch();
  const { close } = useEditorNavigation();
  const storedList = useAppSelector(listSelector);
  const stored = useMemo(() => ticksOf(options, storedList), [options, storedList]);
  const [draft, setDraft] = useState(stored);
  // A new stored value (a save that succeeded, a reload) replaces the draft.
  const [draftBasis, setDraftBasis] = useState(stored);
  if (draftBasis !== stored) {
    setDraftBasis(stored);
    setDraft(stored);
  }
  const { isLoading: isUpdating } = useLoader(updateLoader);
  const { isLoading: isResetting } = useLoader(resetLoader);

  // Worked out from the latest draft, so quick presses never undo each other.
  const toggle = useCallback((option: V) => {
    setDraft((current) => ({ ...current, [option]: !current[option] }));
  }, []);

  const commit = () => {
    if (options.every((option) => draft[option] === stored[option])) {
      close();
      return;
    }
    const ticked = options.filter((option) => draft[option]);
    dispatch(ticked.length === 0 ? reset(close) : update(ticked, close));
  };

  const id = `edit${section.toLowerCase()}filter`;
  const key = `Settings.MyPreferences.Profiles.Filters.${section}` as const;
  return (
    <Page
      testID={`${id}.page`}
      backgroundColor={BackgroundColor.Transparent}
      style={{ padding: 0, justifyContent: 'flex-end' }}
    >
      <TouchableWithoutFeedback
        testID={`${id}.backdrop`}
        accessibilityRole="button"
        onPress={commit}
      >
        <View style={{ flex: 1 }}>
          {isUpdating || isResetting ? (
            <CentredLoader size={LoaderSize.Large} color={theme.colors.grey100} />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <View
        style={{
          backgroundColor: theme.colors.white,
          borderTopLeftRadius: theme.border.radius.l,
          borderTopRightRadius: theme.border.radius.l,
          paddingTop: 24,
        }}
      >
        <Text
          type={TextType.Title2}
          color={TextColor.Yellow100}
          style={{ marginHorizontal: 16, marginBottom: 16 }}
        >
          {I18n.translate(`${key}.EditionTitle`)}
        </Text>
        {options.map((option, index) => (
          <SelectOptionRow
            key={option}
            testID={`${id}.option.${option.toLowerCase()}`}
            optionValue={option}
            optionLabel={label(option)}
            isSelected={draft[option] === true}
            selectOption={toggle}
            isLastRow={index === options.length - 1}
          />
        ))}
        <RunOutOption />
      </View>
    </Page>
  );
}

const RELIGIOUS_STREAM_EDITOR: MultiChoiceEditorSpec<RELIGIOUS_STREAM> = {
  section: 'ReligiousStream',
  options: Object.values(RELIGIOUS_STREAM),
  label: (option) => I18n.translate(filterOptionKey('ReligiousStream', option)),
  listSelector: religiousStreamsFilterSelector,
  update: FiltersActions.updateReligiousStreamFilter,
  updateLoader: LoaderName.UpdateReligiousStreamFilter,
  reset: FiltersActions.resetReligiousStreamFilter,
  resetLoader: LoaderName.ResetReligiousStreamFilter,
};

const PRACTICE_LEVEL_EDITOR: MultiChoiceEditorSpec<PRACTICE_LEVEL> = {
  section: 'PracticeLevel',
  options: Object.values(PRACTICE_LEVEL),
  label: (option) => I18n.translate(filterOptionKey('PracticeLevel', option)),
  listSelector: practiceLevelsFilterSelector,
  update: FiltersActions.updatePracticeLevelFilter,
  updateLoader: LoaderName.UpdatePracticeLevelFilter,
  reset: FiltersActions.resetPracticeLevelFilter,
  resetLoader: LoaderName.ResetPracticeLevelFilter,
};

const MARRIAGE_HORIZON_EDITOR: MultiChoiceEditorSpec<MARRIAGE_HORIZON> = {
  section: 'MarriageHorizon',
  options: Object.values(MARRIAGE_HORIZON),
  label: (option) => I18n.translate(filterOptionKey('MarriageHorizon', option)),
  listSelector: marriageHorizonsFilterSelector,
  update: FiltersActions.updateMarriageHorizonFilter,
  updateLoader: LoaderName.UpdateMarriageHorizonFilter,
  reset: FiltersActions.resetMarriageHorizonFilter,
  resetLoader: LoaderName.ResetMarriageHorizonFilter,
};

const KIDS_EDITOR: MultiChoiceEditorSpec<KIDS> = {
  section: 'Kids',
  options: Object.values(KIDS),
  label: (option) => I18n.translate(filterOptionKey('Kids', option)),
  listSelector: kidsPreferencesFilterSelector,
  update: FiltersActions.updateKidsFilter,
  updateLoader: LoaderName.UpdateKidsFilter,
  reset: FiltersActions.resetKidsFilter,
  resetLoader: LoaderName.ResetKidsFilter,
};

export function EditReligiousStreamFilter() {
  return <MultiChoiceFilterEditor {...RELIGIOUS_STREAM_EDITOR} />;
}

export function EditPracticeLevelFilter() {
  return <MultiChoiceFilterEditor {...PRACTICE_LEVEL_EDITOR} />;
}

export function EditMarriageHorizonFilter() {
  return <MultiChoiceFilterEditor {...MARRIAGE_HORIZON_EDITOR} />;
}

export function EditKidsFilter() {
  return <MultiChoiceFilterEditor {...KIDS_EDITOR} />;
}
