// The paging carousel with its pagination dots below it.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { PaginationDots, type PaginationProperties } from './PaginationDots';
import { RawCarousel } from './RawCarousel';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /**
   * Width of one page, handed on to the pager as both its own width and that of each slide.
   */
  width: number;
  paginationProperties?: PaginationProperties;
  autoPlay?: boolean;
  firstItem?: number;
  testID?: string;
}

/**
 * The pager owns the scroll position and reports settled slides; this component only mirrors the
 * index for the dots. The state setter is passed directly because its identity is stable: a new
 * function on each render would restart the pager's autoplay timer.
 */
export function Carousel<T>({
  data,
  renderItem,
  width,
  paginationProperties,
  autoPlay = false,
  firstItem = 0,
  testID,
}: CarouselProps<T>) {
  // firstItem is only the starting value; changing it after mounting moves neither the dots nor
  // the pager.
  const [activeIndex, setActiveIndex] = useState(firstItem);
  return (
    <View>
      <RawCarousel
        data={data}
        renderItem={renderItem}
        width={width}
        onSnapToItem={setActiveIndex}
        autoPlay={autoPlay}
        firstItem={firstItem}
        testID={testID}
      />
      <PaginationDots {...paginationProperties} count={data.length} activeIndex={activeIndex} />
    </View>
  );
}
