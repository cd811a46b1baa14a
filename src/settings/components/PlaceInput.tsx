// The place-search field of the filter editors: an optional title and explanation, a search field
// that glows amber while focused, a clear button or a magnifier inside it, and a Cancel beside it
// while the search is in edit mode.
import { memo, useState, type Ref } from 'react';
import { TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { Close, Text, TextColor, TextType } from '../../ui';

export interface PlaceInputProps {
  inputText: string;
  inputRef?: Ref<TextInput>;
  onChangeText: (text: string) => void;
  fieldTitle?: string;
  fieldDescription?: string;
  placeholder: string;
  editable?: boolean;
  isEditing?: boolean;
  onCancelEdition?: () => void;
  textContentType: NonNullable<TextInputProps['textContentType']>;
  testID?: string;
}

const FOCUSED_BORDER = '#FFAB00';
const BORDER = '#dfe3e8';
const CLEAR_SIZE = 14;
const CLEAR_TOUCH_MARGIN = { top: 4, bottom: 4, left: 4, right: 4 } as const;

function PlaceInputView({
  inputText,
  inputRef,
  onChangeText,
  fieldTitle,
  fieldDescription,
  placeholder,
  editable = true,
  isEditing = false,
  onCancelEdition,
  textContentType,
  testID = 'placeinput',
}: PlaceInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View>
      {fieldTitle ? (
        <Text type={TextType.Body} color={TextColor.Yellow100} isAutoAligned>
          {fieldTitle}
        </Text>
      ) : null}
      {fieldDescription ? (
        <Text
          type={TextType.Caption}
          color={TextColor.Grey100}
          isAutoAligned
          style={{ marginBottom: 8 }}
        >
          {fieldDescription}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            height: 44,
            paddingHorizontal: 12,
            borderWidth: 1,
            borderRadius: theme.border.radius.s,
            borderColor: isFocused ? FOCUSED_BORDER : BORDER,
            backgroundColor: editable ? theme.colors.white : theme.colors.grey30,
            ...(isFocused
              ? {
                  shadowColor: FOCUSED_BORDER,
                  shadowOpacity: 0.4,
                  shadowRadius: 4,
                  shadowOffset: { width: 0, height: 0 },
                }
              : {}),
          }}
        >
          <TextInput
            ref={inputRef}
            testID={`${testID}.input`}
            accessibilityRole="search"
            value={inputText}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.grey100}
            editable={editable}
            textContentType={textContentType}
            autoCorrect={false}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            style={{
              flex: 1,
              height: 44,
              fontFamily: theme.font.type.body.fontFamily,
              fontSize: theme.font.type.body.fontSize,
              color: theme.colors.black,
              // The field's frame shows the focus; the browser adds no outline of its own.
              outlineWidth: 0,
            }}
          />
          {inputText !== '' && isFocused ? (
            <TouchableOpacity
              testID={`${testID}.clear`}
              accessibilityRole="button"
              hitSlop={CLEAR_TOUCH_MARGIN}
              onPress={() => onChangeText('')}
            >
              <Close
                width={CLEAR_SIZE}
                height={CLEAR_SIZE}
                diskColor={theme.colors.grey100}
                crossColor={theme.colors.white}
              />
            </TouchableOpacity>
          ) : null}
          {inputText === '' && !isEditing ? <Text type={TextType.Body}>{'\u{1F50E}'}</Text> : null}
        </View>
        {isEditing && onCancelEdition ? (
          <TouchableOpacity
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            onPress={onCancelEdition}
            style={{ marginLeft: 12 }}
          >
            <Text type={TextType.Button} color={TextColor.Yellow100}>
              {I18n.translate('Settings.MyPreferences.Cancel')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export const PlaceInput = memo(PlaceInputView);

export interface MyCityInputTextProps {
  cityName: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  isEditing: boolean;
  onCancelEdition: () => void;
}

/** The own-city field of the location editor. */
export const MyCityInputText = memo(function MyCityInputText({
  cityName,
  onChangeText,
  editable,
  isEditing,
  onCancelEdition,
}: MyCityInputTextProps) {
  return (
    <PlaceInput
      testID="mycity"
      inputText={cityName}
      onChangeText={onChangeText}
      fieldTitle={I18n.translate(
        'Settings.MyPreferences.Profiles.Filters.SearchArea.MyCurrentCity',
      )}
      fieldDescription={I18n.translate(
        'Settings.MyPreferences.Profiles.Filters.SearchArea.ChangeCurrentCity',
      )}
      placeholder={I18n.translate('Signup.CurrentCity.inputPlaceholder')}
      editable={editable}
      isEditing={isEditing}
      onCancelEdition={onCancelEdition}
      textContentType="addressCity"
    />
  );
});
