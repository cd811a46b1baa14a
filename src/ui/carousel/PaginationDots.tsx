// One dot per slide, the active one marked; every setting can be replaced whole by the caller.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../theme';

/**
 * Settings are replaced and not merged: a dotStyle with only a width loses the default height and
 * radius too.
 */
export interface PaginationProperties {
  dotStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  inactiveDotColor?: string;
  /**
   * Applies to the inactive dots; the active one is drawn at scale 1 whatever this is.
   */
  inactiveDotScale?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Typed as Required so that a setting added to the interface must get a default here, which lets
 * the component read the merged settings without fallbacks of its own.
 */
export const defaultPaginationProperties: Required<PaginationProperties> = {
  dotStyle: {
    width: theme.paginationDot.size,
    height: theme.paginationDot.size,
    borderRadius: theme.paginationDot.radius,
  },
  dotContainerStyle: { marginHorizontal: theme.paginationDot.spacing },
  dotColor: theme.colors.black,
  inactiveDotColor: theme.colors.greyLight,
  inactiveDotScale: 1,
  containerStyle: { margin: 0, paddingTop: 0, paddingBottom: theme.margin.x2 },
};

export interface PaginationDotsProps extends PaginationProperties {
  count: number;
  activeIndex: number;
}

/**
 * Draws count dots in a row and holds no state, so the marked dot follows activeIndex on each
 * render. A count of 0 leaves an empty row, and an index outside the range marks no dot.
 */
export function PaginationDots({ count, activeIndex, ...given }: PaginationDotsProps) {
  // Later spreads win, so the defaults must come first. Given only a dotColor, the result has that
  // colour and the default for each other setting.
  const settings = { ...defaultPaginationProperties, ...withoutUndefined(given) };
  return (
    <View
      style={[{ flexDirection: 'row', justifyContent: 'center' }, settings.containerStyle]}
      testID="carousel.pagination.dots"
    >
      {Array.from({ length: count }, (_, index) => {
        const isActive = index === activeIndex;
        return (
          <View key={index} style={settings.dotContainerStyle}>
            <View
              testID={`carousel.pagination.dot-${index}`}
              accessibilityState={{ selected: isActive }}
              style={[
                settings.dotStyle,
                {
                  backgroundColor: isActive ? settings.dotColor : settings.inactiveDotColor,
                  transform: [{ scale: isActive ? 1 : settings.inactiveDotScale }],
                },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * A key that is present with the value undefined would overwrite its default in a spread, as when
 * a caller passes an optional setting straight through. Only undefined is dropped: an
 * inactiveDotScale of 0 is kept and hides the inactive dots.
 */
function withoutUndefined(record: PaginationProperties): PaginationProperties {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as PaginationProperties;
}
