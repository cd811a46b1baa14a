// The editors of the member's profile answers. Each saves one answer through its signup update and
// goes back once the save has succeeded; a failed save leaves it open with the member's choice or
// text. While a save runs the choices ignore presses, so the highlighted answer is the saved one.
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader, useMyProfile } from '../../../shell/hooks';
import { ErrorActions } from '../../../shell/state/error.actions';
import { isInErrorSelector } from '../../../shell/state/error.selectors';
import { ErrorName } from '../../../shell/state/errorName';
import { LoaderName } from '../../../shell/state/loaderName';
import type { Action } from '../../../shell/store/createAction';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { HEIGHT_LIMITS_CM, type SignupState } from '../../../account/state/signup.model';
import { SignUpActions } from '../../../account/state/signup.actions';
import { multipleChoicesSelector } from '../../../account/state/signup.selectors';
import { infoProfileService } from '../../../backend/mappers/instances';
import { KIDS } from '../../../backend/enums/profileAnswers';
import { I18n, type TranslationKey } from '../../../i18n';
import { LoaderSize, theme } from '../../../theme';
import {
  Button,
  CentredLoader,
  Text,
  TextType,
  ErrorText,
  FormWrapper,
  Input,
  InputsWrapper,
  ToggleButton,
} from '../../../ui';
import { getUserHeightToDisplay } from '../../../i18n/profileAnswerTexts';
import { SLIDER_LENGTH, Slider, type LabelProps } from '../../components/controls/Slider';
import { edgeShift, VALUE_MARKER_BOX } from '../../components/controls/ValueMarker';
import { useEditorNavigation } from '../../components/useEditorNavigation';

interface Choice {
  key: string;
  label: string;
}

/** The buttons of a one-answer choice; a press while the save runs is ignored. */
function ChoiceList({
  choices,
  initial,
  isSaving,
  onChoose,
  testID,
}: {
  choices: Choice[];
  initial: string | undefined;
  isSaving: boolean;
  onChoose: (key: string) => void;
  testID: string;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <ScrollView testID={testID}>
      <View style={styles.choices}>
        {choices.map(({ key, label }) => (
          <ToggleButton
            key={key}
            testID={`${testID}.choice.${key}`}
            text={label}
            isActive={key === selected}
            isLoading={key === selected && isSaving}
            onPress={() => {
              if (isSaving) return;
              setSelected(key);
              onChoose(key);
            }}
          />
        ))}
      </View>
    </ScrollView>
  );
}

type ChoicesKey = 'alcoholConsumptionChoices' | 'tobaccoConsumptionChoices' | 'prayerChoices';

function serverChoiceEditor(
  testID: string,
  listKey: ChoicesKey,
  answerOf: (profile: SignupState) => string | undefined,
  save: (key: string, onSuccess: () => void) => Action<string, unknown>,
  loader: LoaderName,
) {
  return function ServerChoiceEditor() {
    const dispatch = useDispatch();
    const { close } = useEditorNavigation();
    const { myProfile } = useMyProfile();
    const multipleChoices = useAppSelector(multipleChoicesSelector);
    const { isLoading: isLoadingLists } = useLoader(LoaderName.SignupMultipleChoices);
    const { isLoading: isSaving } = useLoader(loader);
    // The choice list keeps the answer the editor opens with; later store changes do not move it.
    const initial = answerOf(myProfile);
    useEffect(() => {
      dispatch(SignUpActions.getSignupMultipleChoices());
    }, [dispatch]);
    if (isLoadingLists) return <CentredLoader size={LoaderSize.Large} />;
    const list = multipleChoices?.[listKey];
    if (!list) return <View testID={testID} />;
    return (
      <ChoiceList
        testID={testID}
        choices={Object.entries(list).map(([key, label]) => ({ key, label }))}
        initial={initial}
        isSaving={isSaving}
        onChoose={(key) => dispatch(save(key, close))}
      />
    );
  };
}

export const EditProfileAlcohol = serverChoiceEditor(
  'editprofilealcohol',
  'alcoholConsumptionChoices',
  (p) => p.alcoholConsumption,
  (key, done) => SignUpActions.updateAlcoholConsumption(key, done),
  LoaderName.UpdateAlcoholConsumption,
);

export const EditProfileTobacco = serverChoiceEditor(
  'editprofiletobacco',
  'tobaccoConsumptionChoices',
  (p) => p.tobaccoConsumption,
  (key, done) => SignUpActions.updateTobaccoConsumption(key, done),
  LoaderName.UpdateTobaccoConsumption,
);

export const EditProfilePrayer = serverChoiceEditor(
  'editprofileprayer',
  'prayerChoices',
  (p) => p.prayer,
  (key, done) => SignUpActions.updatePrayer(key, done),
  LoaderName.UpdatePrayer,
);

const KIDS_ORDER = [
  KIDS.WANT,
  KIDS.DONT_WANT,
  KIDS.HAVE_AND_WANT_MORE,
  KIDS.HAVE_AND_DONT_WANT_MORE,
];

export function EditProfileKids() {
  const dispatch = useDispatch();
  const { close } = useEditorNavigation();
  const { myProfile } = useMyProfile();
  const { isLoading: isSaving } = useLoader(LoaderName.UpdateKids);
  const initial =
    myProfile.hasKids !== undefined && myProfile.wantsKids !== undefined
      ? infoProfileService.convertBooleansKidsPreferencesToEnum(myProfile)
      : undefined;
  return (
    <ChoiceList
      testID="editprofilekids"
      choices={KIDS_ORDER.map((key) => ({
        key,
        label: I18n.translate(`InfoProfile.Kids.answers.${key}` as TranslationKey),
      }))}
      initial={initial}
      isSaving={isSaving}
      onChoose={(key) =>
        dispatch(
          SignUpActions.updateKids(
            infoProfileService.convertEnumKidsToBooleans(key as KIDS),
            close,
          ),
        )
      }
    />
  );
}

interface FreeTextSpec {
  field: 'bio' | 'job' | 'studies';
  rejectedOf: (profile: SignupState) => boolean | undefined;
  save: (text: string, onSuccess: () => void) => Action<string, unknown>;
  loader: LoaderName;
  lengthError: ErrorName;
  lengthKey: TranslationKey;
}

function freeTextEditor({ field, rejectedOf, save, loader, lengthError, lengthKey }: FreeTextSpec) {
  const hasLengthError = isInErrorSelector(lengthError);
  return function FreeTextEditor() {
    const dispatch = useDispatch();
    const { close } = useEditorNavigation();
    const { myProfile } = useMyProfile();
    const { isLoading: isSaving } = useLoader(loader);
    const isLengthRefused = useAppSelector(hasLengthError);
    const [text, setText] = useState(myProfile[field] ?? '');
    const errorMessage = isLengthRefused
      ? I18n.translate(lengthKey)
      : rejectedOf(myProfile) === true
        ? I18n.translate(`EditProfile.${field}.error.rejected` as TranslationKey)
        : undefined;
    const onChange = (value: string) => {
      setText(value);
      if (isLengthRefused) dispatch(ErrorActions.hideError(lengthError));
    };
    return (
      <KeyboardAvoidingView
        testID={`editprofile${field}.page`}
        style={styles.freeTextPage}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {errorMessage !== undefined && (
          <ErrorText testID={`editprofile${field}.error`} errorMessage={errorMessage} />
        )}
        <FormWrapper
          testID={`editprofile${field}.form`}
          buttonTitle={I18n.translate(`EditProfile.${field}.validate` as TranslationKey)}
          buttonDisabled={text === '' || isLengthRefused || isSaving}
          isLoading={isSaving}
          onPress={() => dispatch(save(text, close))}
        >
          <InputsWrapper>
            <Input
              testID={`editprofile${field}.input`}
              label={I18n.translate(`EditProfile.${field}.inputLabel` as TranslationKey)}
              value={text}
              onChangeText={onChange}
              multiline
              autoFocus
              error={isLengthRefused}
              disabled={isSaving}
            />
          </InputsWrapper>
        </FormWrapper>
      </KeyboardAvoidingView>
    );
  };
}

export const EditProfileBio = freeTextEditor({
  field: 'bio',
  rejectedOf: (p) => p.hasBioBeenRejected,
  save: (text, done) => SignUpActions.updateBio(text, done),
  loader: LoaderName.UpdateBio,
  lengthError: ErrorName.BioLengthError,
  lengthKey: 'EditProfile.bio.error.bioLength',
});

export const EditProfileJob = freeTextEditor({
  field: 'job',
  rejectedOf: (p) => p.hasJobBeenRejected,
  save: (text, done) => SignUpActions.updateJob(text, done),
  loader: LoaderName.UpdateJob,
  lengthError: ErrorName.JobLengthError,
  lengthKey: 'EditProfile.job.error.jobLength',
});

export const EditProfileStudies = freeTextEditor({
  field: 'studies',
  rejectedOf: (p) => p.hasStudiesBeenRejected,
  save: (text, done) => SignUpActions.updateStudies(text, done),
  loader: LoaderName.UpdateStudies,
  lengthError: ErrorName.StudiesLengthError,
  lengthKey: 'EditProfile.studies.error.studiesLength',
});

const [HEIGHT_MIN, HEIGHT_MAX] = HEIGHT_LIMITS_CM;

/** Wide enough for the longest height ("241 cm (7' 11'')"). */
const HEIGHT_LABEL_WIDTH = 160;

/** The height above the marker, following it, kept whole at the ends of the track. */
function HeightLabel({ oneMarkerValue, oneMarkerLeftPosition }: LabelProps) {
  const left = oneMarkerLeftPosition - HEIGHT_LABEL_WIDTH / 2;
  const shift = edgeShift(oneMarkerLeftPosition, SLIDER_LENGTH, HEIGHT_LABEL_WIDTH);
  return (
    <View style={[styles.heightLabel, { left: left + shift }]}>
      <Text
        testID="editprofileheight.label"
        type={TextType.Body}
        numberOfLines={1}
        style={styles.centredText}
      >
        {getUserHeightToDisplay(oneMarkerValue ?? HEIGHT_MIN)}
      </Text>
    </View>
  );
}

export function EditProfileHeight() {
  const dispatch = useDispatch();
  const { close } = useEditorNavigation();
  const { myProfile } = useMyProfile();
  const { isLoading: isSaving } = useLoader(LoaderName.UpdateHeight);
  const [height, setHeight] = useState(myProfile.height ? myProfile.height : HEIGHT_MIN);
  return (
    <View style={styles.choices} testID="editprofileheight">
      <Slider
        values={[height]}
        onValuesChange={(values) => setHeight(values[0] ?? height)}
        multiSliderProps={{
          min: HEIGHT_MIN,
          max: HEIGHT_MAX,
          enabledOne: !isSaving,
          enableLabel: true,
          customLabel: HeightLabel,
          containerStyle: VALUE_MARKER_BOX,
          testID: 'editprofileheight.slider',
        }}
      />
      <Button
        testID="editprofileheight.validate"
        text={I18n.translate('EditProfile.height.validate')}
        isLoading={isSaving}
        onPress={() => dispatch(SignUpActions.updateHeight(height, close))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: {
    paddingTop: theme.margin.x2,
    paddingRight: theme.margin.x2,
    paddingBottom: theme.margin.x2,
    paddingLeft: theme.margin.x2,
  },
  // The page's margin on every side, as the other editors keep it.
  freeTextPage: { flex: 1, padding: theme.margin.x2 },
  heightLabel: { width: HEIGHT_LABEL_WIDTH },
  centredText: { textAlign: 'center' },
});
