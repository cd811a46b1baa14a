// The swipe tutorial: two slides, the cross on the second only.
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../i18n';
import { Carousel } from '../../ui/carousel/Carousel';
import { getFullScreenDimensions } from '../layout/screenDimensions';
import { tutoCarouselData, type TutoSlide } from './tutoCarouselData';
import {
  GrabHandle,
  TutorialCloseButton,
  TutorialPanel,
  TutorialPicture,
  TutorialText,
} from './tutorialSheetParts';

export interface TutoCarouselProps {
  onClose: () => void;
}

// Measured once, when the app loads.
const CAROUSEL_WIDTH = getFullScreenDimensions().width;

export function TutoCarousel({ onClose }: TutoCarouselProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: TutoSlide; index: number }) => (
      <View
        style={[styles.slide, { width: CAROUSEL_WIDTH }]}
        testID={`tutorial.carousel.slide-${index}`}
      >
        <TouchableOpacity style={styles.slideBody}>
          <GrabHandle />
          <TutorialPicture source={item.picture} width="20%" />
          <TutorialText>{I18n.translate(item.description)}</TutorialText>
        </TouchableOpacity>
        {/* Over the slide, beside its touchable: no press is drawn inside another pressable. */}
        {item.isLast ? <TutorialCloseButton onClose={onClose} /> : null}
      </View>
    ),
    [onClose],
  );

  return (
    <TutorialPanel>
      <Carousel
        testID="tutorial.carousel.slides"
        data={tutoCarouselData}
        renderItem={renderItem}
        width={CAROUSEL_WIDTH}
      />
    </TutorialPanel>
  );
}

const styles = StyleSheet.create({
  slide: { flexGrow: 1 },
  slideBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
