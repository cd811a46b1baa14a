// A received magic message stays unread until it is accepted. On iOS its text lies under a light
// blur; where the member asked for reduced transparency the blur gives way to the bubble's own
// colour. Elsewhere a notice takes its place: Android's blur is costly, and a web page would
// leave the text selectable under any blur.
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n';
import { Text, TextColor, TextType } from '../../../ui';

export const BUBBLE_GREY = 'rgb(235, 235, 235)';
// expo-blur's scale runs to 100: a light veil that keeps the shape of the lines, not the words.
export const MAGIC_TEXT_BLUR_INTENSITY = 25;

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled().then(
      (enabled) => mounted && setReduced(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

function BlurredText({ message }: { message: string }) {
  const reduced = useReducedTransparency();
  return (
    <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Text testID="superchat.message" type={TextType.Body} color={TextColor.Black} isAutoAligned>
        {message}
      </Text>
      {reduced ? (
        <View testID="superchat.message.veil" style={[StyleSheet.absoluteFill, styles.veil]} />
      ) : (
        <BlurView
          testID="superchat.message.blur"
          tint="light"
          intensity={MAGIC_TEXT_BLUR_INTENSITY}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

export function HiddenRequestText({ message, name }: { message: string; name: string }) {
  if (Platform.OS === 'ios') return <BlurredText message={message} />;
  return (
    <Text testID="superchat.message" type={TextType.Body} color={TextColor.Black} isAutoAligned>
      {I18n.translate('SuperChat.newMagicMessageDetails', { name })}
    </Text>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: BUBBLE_GREY },
});
