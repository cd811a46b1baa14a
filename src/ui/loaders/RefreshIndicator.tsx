// The pull-to-refresh control in the accent colour; the caller gives the state and the handler.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from '../../theme';

const SPINNER_COLORS = [theme.colors.yellow100];

export function RefreshIndicator(props: RefreshControlProps) {
  return <RefreshControl colors={SPINNER_COLORS} tintColor={theme.colors.yellow100} {...props} />;
}
