// Readers of the member's search filters.
import { FlexibilityLevel, isEnumValue } from '../../backend/enums';
import type { RootState } from '../../shell/store/rootState';

const levelOf = (value: unknown): FlexibilityLevel | undefined =>
  isEnumValue(FlexibilityLevel, value) ? value : undefined;

/** Nothing when there is no age filter. */
export const ageFilterFlexibilitySelector = (state: RootState): FlexibilityLevel | undefined =>
  levelOf(state.filters.age?.flexibilityLevel);

/** Nothing when there is no location filter. */
export const locationFilterFlexibilitySelector = (state: RootState): FlexibilityLevel | undefined =>
  levelOf(state.filters.location?.flexibilityLevel);
