// The two slides of the swipe tutorial; their texts are translated once, when the app loads.
import { I18n } from '../../i18n';
import { images, type ImageName } from '../../theme';

export interface TutoSlide {
  description: string;
  picture: (typeof images)[ImageName];
  /** The last slide carries the cross that closes the sheet. */
  isLast: boolean;
}

export const tutoCarouselData: readonly TutoSlide[] = [
  { description: I18n.translate('Tutorial.Carousel.swipe'), picture: images.swipe, isLast: false },
  { description: I18n.translate('Tutorial.Carousel.scroll'), picture: images.scroll, isLast: true },
];
