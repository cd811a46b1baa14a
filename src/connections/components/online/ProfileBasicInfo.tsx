// The name and age line and the city line at the bottom of a card; each part reads its own value
// so that a change redraws only that part.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelectorFactory } from '../../../shell/hooks';
import {
  profileAgeLabelSelectorFactory,
  profileCityNameSelectorFactory,
  profileNameSelectorFactory,
} from '../../../shell/profiles/profile.selectors';
import { Text, TextColor, TextType } from '../../../ui';

interface ByUserId {
  userId: string;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '60%' },
  city: { maxWidth: '75%' },
});

export const Name = memo(function Name({ userId }: ByUserId) {
  const name = useSelectorFactory(profileNameSelectorFactory, userId);
  return (
    <Text
      testID="online-card.name"
      type={TextType.Headline}
      color={TextColor.White}
      numberOfLines={1}
      ellipsizeMode="tail"
      isAutoAligned
      style={styles.name}
    >
      {name}
    </Text>
  );
});

export const Age = memo(function Age({ userId }: ByUserId) {
  const age = useSelectorFactory(profileAgeLabelSelectorFactory, userId);
  return (
    <Text testID="online-card.age" type={TextType.Headline} color={TextColor.White} isAutoAligned>
      {age}
    </Text>
  );
});

export const CityName = memo(function CityName({ userId }: ByUserId) {
  const city = useSelectorFactory(profileCityNameSelectorFactory, userId);
  return (
    <Text
      testID="online-card.city"
      type={TextType.Footnote}
      color={TextColor.White}
      numberOfLines={1}
      ellipsizeMode="tail"
      isAutoAligned
      style={styles.city}
    >
      {city}
    </Text>
  );
});

export const ProfileBasicInfo = memo(function ProfileBasicInfo({ userId }: ByUserId) {
  return (
    <View>
      <View style={styles.line}>
        <Name userId={userId} />
        <Text type={TextType.Headline} color={TextColor.White} isAutoAligned>
          {' • '}
        </Text>
        <Age userId={userId} />
      </View>
      <CityName userId={userId} />
    </View>
  );
});
