// A single-choice answer step: one pill per choice the server offers, in its order; a press saves
// the answer at once (on the server in editor mode, on the device during signup).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import type { LoaderName } from '../../../shell/state/loaderName';
import type { Action } from '../../../shell/store/createAction';
import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { LoaderSize } from '../../../theme';
import { CentredLoader, Page, ToggleButton } from '../../../ui';
import { SignUpActions } from '../../state/signup.actions';
import type { MultipleChoices } from '../../state/signup.reducer';
import { multipleChoicesSelector } from '../../state/signup.selectors';
import { useIsEditorMode } from './signupStepMode';
import { useSaveLock } from './useSaveLock';

export interface ChoiceStepProps {
  testID: string;
  choices: keyof MultipleChoices;
  storedAnswer: string | undefined;
  /** Which answer the active pill shows: the one pressed last, or the one stored. */
  activeAnswer: 'selected' | 'stored';
  busyLoaders: LoaderName[];
  updateLoader: LoaderName;
  update: (
    answer: string,
    onSuccessCallback: () => void,
    performUpdateOnServerSide?: boolean,
  ) => Action<string, unknown>;
}

export function ChoiceStep({
  testID,
  choices,
  storedAnswer,
  activeAnswer,
  busyLoaders,
  updateLoader,
  update,
}: ChoiceStepProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isEditorMode = useIsEditorMode();
  const [selected, setSelected] = useState(storedAnswer);
  const options = useAppSelector(multipleChoicesSelector)?.[choices];
  const isBusy = useAnyLoader(...busyLoaders);
  const { isLoading: isSaving } = useLoader(updateLoader);
  const isLocked = useSaveLock(updateLoader);

  useEffect(() => {
    dispatch(SignUpActions.getSignupMultipleChoices());
  }, [dispatch]);

  const choose = (answer: string) => () => {
    // A press while a save runs would mark an answer that is never stored.
    if (isLocked()) return;
    setSelected(answer);
    if (isEditorMode) {
      dispatch(update(answer, () => navigation.goBack()));
    } else {
      dispatch(update(answer, () => dispatch(SignUpActions.continueSignup(true)), false));
    }
  };

  if (isBusy)
    return <CentredLoader size={LoaderSize.Large} accessibilityLabel={`${testID}.busy`} />;
  const active = activeAnswer === 'selected' ? selected : storedAnswer;
  return (
    <Page testID={`${testID}.page`}>
      <ScrollView>
        {Object.entries(options ?? {}).map(([answer, label]) => (
          <ToggleButton
            key={answer}
            testID={`${testID}.choice.${answer.toLowerCase()}`}
            text={label}
            isActive={answer === active}
            isLoading={isSaving && answer === selected}
            onPress={choose(answer)}
          />
        ))}
      </ScrollView>
    </Page>
  );
}
