// The Edit tab of the member's own profile: the six photo slots, the photo-blur and open-chat
// switches and one row per answer, each opening its editor. The photo slots belong to the account
// feature, whose pickers and upload workflows they use; the screen table draws them by name. The switches save at once; their workflows put the new value in
// the store first and put it back when the save fails, so a switch follows the store alone.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useMemo } from 'react';
import { RefreshControl, ScrollView, View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader, useMyProfile } from '../../../shell/hooks';
import type { RouteParams } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { screenFor } from '../../../shell/navigation/screenRegistry';
import { LoaderName } from '../../../shell/state/loaderName';
import type { SignupState } from '../../../account/state/signup.model';
import { SignUpActions } from '../../../account/state/signup.actions';
import { infoProfileService } from '../../../backend/mappers/instances';
import { TAGS } from '../../../backend/enums/tags';
import { I18n, type TranslationKey } from '../../../i18n';
import { getAnswerText, getUserHeightToDisplay } from '../../../i18n/profileAnswerTexts';
import type { AnsweredTag } from '../../../i18n/keyFamilies';
import { Text, TextType } from '../../../ui';
import { theme } from '../../../theme';
import { CaptionSeparator } from '../../components/CaptionSeparator';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { answerRowStyles, ProfileCharacteristic } from './ProfileCharacteristic';
import { useShouldRefreshApp } from './useShouldRefreshApp';

type Navigation = StackNavigationProp<Record<string, RouteParams>>;

const FROM_MY_PROFILE = { previousRoute: Routes.SettingsMyProfile } as const;

const add = () => I18n.translate('Settings.MyProfile.Add');

const answerOr = (tag: AnsweredTag, answer: string | undefined) =>
  answer ? getAnswerText(tag, answer) : add();

function textRow(
  text: string | undefined,
  rejected: boolean | undefined,
  rejectedKey: TranslationKey,
) {
  if (rejected === true) return { subText: I18n.translate(rejectedKey), isRejected: true };
  return { subText: text ? text : add(), isRejected: false };
}

function cityLine({ cityName, residenceCountry }: SignupState): string {
  if (!cityName) return add();
  const country = residenceCountry
    ? infoProfileService.getCountryNamesFromCountryCodes([residenceCountry])[0]
    : undefined;
  return country ? `${cityName}, ${country}` : cityName;
}

function kidsLine({ hasKids, wantsKids }: SignupState): string {
  if (hasKids === undefined || wantsKids === undefined) return add();
  return getAnswerText(
    TAGS.KIDS,
    infoProfileService.convertBooleansKidsPreferencesToEnum({ hasKids, wantsKids }),
  );
}

function SectionCaption({ label, noBorder }: { label: string; noBorder?: boolean }) {
  return (
    <View style={styles.captionInset}>
      <CaptionSeparator label={label} noBorder={noBorder} />
    </View>
  );
}

function SwitchRow({
  title,
  value,
  onChange,
  disabled,
  label,
  state,
}: {
  title: string;
  value: boolean | undefined;
  onChange: (value: boolean) => void;
  disabled: boolean;
  label: string;
  state?: string;
}) {
  return (
    <View style={answerRowStyles.frame}>
      <Text type={TextType.SubheadMedium}>{title}</Text>
      <View style={styles.switchEnd}>
        {state !== undefined && (
          <Text testID={`${label}.state`} type={TextType.Subhead} style={{ marginRight: 8 }}>
            {state}
          </Text>
        )}
        <ToggleSwitch
          accessibilityLabel={label}
          testID={label}
          value={value === true}
          onValueChange={onChange}
          disabled={disabled}
        />
      </View>
    </View>
  );
}

// The table holds one component per name, so the slots keep their state across drawings.
function PhotoSlots() {
  return createElement(screenFor('MyProfilePhotoSlots'));
}

export function SettingsMyProfile() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  const { myProfile: p, fetchMyProfile } = useMyProfile();
  const blur = useLoader(LoaderName.UpdatePhotoBlur).isLoading;
  const chat = useLoader(LoaderName.UpdateIsChatOpen).isLoading;
  const halal = useLoader(LoaderName.UpdateHalalFood).isLoading;
  const revert = useLoader(LoaderName.UpdateRevert).isLoading;
  useShouldRefreshApp();
  const open = useMemo(() => {
    const to = (route: string, params?: RouteParams) => () => navigation.navigate(route, params);
    return {
      name: to(Routes.SettingsName, FROM_MY_PROFILE),
      bio: to(Routes.EditProfileBio),
      origin: to(Routes.SettingsOriginCountry, FROM_MY_PROFILE),
      city: to(Routes.SettingsCurrentCity, FROM_MY_PROFILE),
      job: to(Routes.EditProfileJob),
      studies: to(Routes.EditProfileStudies),
      height: to(Routes.EditProfileHeight),
      alcohol: to(Routes.EditProfileAlcohol),
      tobacco: to(Routes.EditProfileTobacco),
      kids: to(Routes.EditProfileKids),
      religion: to(Routes.SettingsReligiousStream, FROM_MY_PROFILE),
      practice: to(Routes.SettingsPracticeLevel, FROM_MY_PROFILE),
      wedding: to(Routes.SettingsMarriageHorizon, FROM_MY_PROFILE),
      prayer: to(Routes.EditProfilePrayer),
    };
  }, [navigation]);
  const t = (key: TranslationKey) => I18n.translate(key);
  const origin = p.originCountryCode
    ? (infoProfileService.getCountryNamesFromCountryCodes([p.originCountryCode])[0] ?? '')
    : add();
  return (
    <ScrollView
      testID="settingsmyprofile"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => fetchMyProfile()} />}
    >
      <SectionCaption label={t('Settings.MyProfile.Photos')} noBorder />
      <PhotoSlots />
      <SwitchRow
        title={t('Signup.MainPhoto.blur_photos')}
        label="toggle-photo-blur"
        value={p.photoBlur}
        disabled={blur}
        onChange={(value) => dispatch(SignUpActions.updatePhotoBlur(value))}
      />
      <Text style={styles.explanation} type={TextType.Footnote}>
        {t('Signup.MainPhoto.photo_privacy_description')}
      </Text>
      <SwitchRow
        title={t('OpenChat.chatStatus')}
        label="toggle-is-chat-open"
        state={t(p.isChatOpen === true ? 'OpenChat.chatIsOpen' : 'OpenChat.chatIsClosed')}
        value={p.isChatOpen}
        disabled={chat}
        onChange={(value) => dispatch(SignUpActions.updateIsChatOpen(value))}
      />
      <Text style={styles.explanation} type={TextType.Footnote}>
        {t('OpenChat.settingsExplanation')}
      </Text>

      <SectionCaption label={t('Settings.MyProfile.AboutMe')} />
      <ProfileCharacteristic
        testID="myprofile.name"
        text={t('Settings.MyProfile.Name')}
        subText={p.name ?? ''}
        onPress={open.name}
      />
      <ProfileCharacteristic
        testID="myprofile.bio"
        text={t('Settings.MyProfile.Bio')}
        {...textRow(p.bio, p.hasBioBeenRejected, 'Settings.MyProfile.RejectedBio')}
        onPress={open.bio}
      />
      <ProfileCharacteristic
        testID="myprofile.origin"
        text={t('Settings.MyProfile.OriginCountries')}
        subText={origin}
        onPress={open.origin}
      />
      <ProfileCharacteristic
        testID="myprofile.city"
        text={t('Settings.MyProfile.City')}
        subText={cityLine(p)}
        onPress={open.city}
      />
      <ProfileCharacteristic
        testID="myprofile.job"
        text={t('Settings.MyProfile.Job')}
        {...textRow(p.job, p.hasJobBeenRejected, 'Settings.MyProfile.RejectedJob')}
        onPress={open.job}
      />
      <ProfileCharacteristic
        testID="myprofile.studies"
        text={t('Settings.MyProfile.Studies')}
        {...textRow(p.studies, p.hasStudiesBeenRejected, 'Settings.MyProfile.RejectedStudies')}
        onPress={open.studies}
      />
      <ProfileCharacteristic
        testID="myprofile.height"
        text={t('Settings.MyProfile.Height')}
        subText={p.height ? getUserHeightToDisplay(p.height) : add()}
        onPress={open.height}
      />
      <ProfileCharacteristic
        testID="myprofile.alcohol"
        text={t('Settings.MyProfile.AlcoholConsumption')}
        subText={answerOr(TAGS.ALCOHOL_CONSUMPTION, p.alcoholConsumption)}
        onPress={open.alcohol}
      />
      <ProfileCharacteristic
        testID="myprofile.tobacco"
        text={t('Settings.MyProfile.TobaccoConsumption')}
        subText={answerOr(TAGS.TOBACCO_CONSUMPTION, p.tobaccoConsumption)}
        onPress={open.tobacco}
      />
      <ProfileCharacteristic
        testID="myprofile.kids"
        text={t('Settings.MyProfile.Kids')}
        subText={kidsLine(p)}
        onPress={open.kids}
      />

      <SectionCaption label={t('Settings.MyProfile.ReligionAndMe')} />
      <ProfileCharacteristic
        testID="myprofile.religion"
        text={t('Settings.MyProfile.ReligionStream')}
        subText={answerOr(TAGS.RELIGIOUS_STREAM, p.religiousStream)}
        onPress={open.religion}
      />
      <ProfileCharacteristic
        testID="myprofile.practice"
        text={t('Settings.MyProfile.Practice')}
        subText={answerOr(TAGS.PRACTICE_LEVEL, p.practiceLevel)}
        onPress={open.practice}
      />
      <ProfileCharacteristic
        testID="myprofile.wedding"
        text={t('Settings.MyProfile.Wedding')}
        subText={answerOr(TAGS.MARRIAGE_HORIZON, p.marriageHorizon)}
        onPress={open.wedding}
      />
      <SwitchRow
        title={t('Settings.MyProfile.Halal')}
        label="toggle-halal"
        value={p.halalFood}
        disabled={halal}
        onChange={(value) => dispatch(SignUpActions.updateHalalFood(value))}
      />
      <ProfileCharacteristic
        testID="myprofile.prayer"
        text={t('Settings.MyProfile.Prayer')}
        subText={answerOr(TAGS.PRAYER, p.prayer)}
        onPress={open.prayer}
      />
      <SwitchRow
        title={t('Settings.MyProfile.Revert')}
        label="toggle-revert"
        value={p.revert}
        disabled={revert}
        onChange={(value) => dispatch(SignUpActions.updateRevert(value))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  explanation: {
    paddingTop: 0,
    paddingRight: theme.margin.x2,
    paddingBottom: theme.margin.x2,
    paddingLeft: theme.margin.x2,
  },
  captionInset: {
    paddingTop: 0,
    paddingRight: theme.margin.x2,
    paddingBottom: 0,
    paddingLeft: theme.margin.x2,
  },
  switchEnd: { flexDirection: 'row', alignItems: 'center' },
});
