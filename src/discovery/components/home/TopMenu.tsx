// The row at the top of Home: the likers heart (with a dot while anyone liked the member), the
// title logo, and the search-filters symbol.
import { memo, useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { hasLikersSelector } from '../../../connections/state/likers.selectors';
import { MENU_HEIGHT } from '../../../shell/layout';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { images } from '../../../theme/images';
import { Circle, Path, Svg } from '../../../ui/icons/svg';
import { openResearchFilters } from '../deck/EmptyDeck';

const ICON_SIZE = 24;
const YELLOW = '#FFC400';
const HEART =
  'M12 21.3s-9.3-5.6-9.3-12.1A5 5 0 0 1 12 6.3a5 5 0 0 1 9.3 2.9c0 6.5-9.3 12.1-9.3 12.1z';
const BARS =
  'M3 5h18a1.5 1.5 0 0 1 0 3H3a1.5 1.5 0 0 1 0-3zm3 5.5h12a1.5 1.5 0 0 1 0 3H6a1.5 1.5 0 0 1 0-3zm3 5.5h6a1.5 1.5 0 0 1 0 3H9a1.5 1.5 0 0 1 0-3z';

function LikersIconDrawing({ displayDot }: { displayDot: boolean }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Path d={HEART} fill={YELLOW} />
      {displayDot ? (
        <Circle
          testID="home.menu.likers.dot"
          cx={18}
          cy={18}
          r={5}
          fill="#FF5630"
          stroke="#FFFFFF"
          strokeWidth={2}
        />
      ) : null}
    </Svg>
  );
}
export const LikersIcon = memo(LikersIconDrawing);

function FiltersIconDrawing() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Path d={BARS} fill={YELLOW} />
    </Svg>
  );
}
export const FiltersIcon = memo(FiltersIconDrawing);

interface TabContainerProps {
  align: 'left' | 'right';
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

function TabContainerView({
  align,
  accessibilityLabel,
  onPress,
  testID,
  children,
}: TabContainerProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.tab, align === 'left' ? styles.start : styles.end]}
    >
      {children}
    </TouchableOpacity>
  );
}
export const TabContainer = memo(TabContainerView);

export function useLikersTab() {
  const hasLikers = useAppSelector(hasLikersSelector);
  const openLikers = useCallback(
    () => NavigationService.navigate(Routes.HomeWhoLikedMe, { comesFrom: Routes.Home }),
    [],
  );
  return { openLikers, hasLikers };
}

export function useFiltersTab() {
  return { openFilters: openResearchFilters };
}

function LikersTabView() {
  const { openLikers, hasLikers } = useLikersTab();
  return (
    <TabContainer
      align="left"
      accessibilityLabel="likers"
      onPress={openLikers}
      testID="home.menu.likers"
    >
      <LikersIcon displayDot={hasLikers} />
    </TabContainer>
  );
}
export const LikersTab = memo(LikersTabView);

function CentralTitleView() {
  return (
    <View style={styles.title}>
      <Image source={images.velunariaTitleLogo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}
export const CentralTitle = memo(CentralTitleView);

function FiltersTabView() {
  const { openFilters } = useFiltersTab();
  return (
    <TabContainer
      align="right"
      accessibilityLabel="filters"
      onPress={openFilters}
      testID="home.menu.filters"
    >
      <FiltersIcon />
    </TabContainer>
  );
}
export const FiltersTab = memo(FiltersTabView);

function TopMenuView() {
  return (
    <View testID="home.menu" style={styles.menu}>
      <LikersTab />
      <CentralTitle />
      <FiltersTab />
    </View>
  );
}
export const TopMenu = memo(TopMenuView);

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MENU_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tab: { flex: 1, height: MENU_HEIGHT, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 3, height: MENU_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: MENU_HEIGHT - 8 },
});
