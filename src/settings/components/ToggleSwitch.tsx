// The switch of the filter screens: a grey track when off, the accent yellow when on, and a white
// thumb in both states, on the phones and in the browser alike.
import { Switch, type SwitchProps } from 'react-native';

import { theme } from '../../theme';

const TRACK = { false: theme.colors.greyLight, true: theme.colors.yellow100 };
// The browser's switch draws the thumb of the on state from its own prop, teal by default.
const WEB_THUMB = { activeThumbColor: theme.colors.white } as Partial<SwitchProps>;

export function ToggleSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return <Switch trackColor={TRACK} thumbColor={theme.colors.white} {...WEB_THUMB} {...props} />;
}
