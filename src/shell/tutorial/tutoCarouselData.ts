// The two slides of the swipe tutorial. Their texts are keys, looked up when a slide is drawn: on
// the web the member's catalogue may still be on its way while this module loads.
import type { TranslationKey } from '../../i18n';
import { images, type ImageName } from '../../theme';

export interface TutoSlide {
  description: TranslationKey;
  picture: (typeof images)[ImageName];
  /** The last slide carries the cross that closes the sheet. */
  isLast: boolean;
}

export const tutoCarouselData: readonly TutoSlide[] = [
  { description: 'Tutorial.Carousel.swipe', picture: images.swipe, isLast: false },
  { description: 'Tutorial.Carousel.scroll', picture: images.scroll, isLast: true },
];
