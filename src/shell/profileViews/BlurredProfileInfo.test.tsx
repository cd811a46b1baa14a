// The blurred-photo notice sits a quarter down its photo, or lower when centred.
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider, theme } from '../../theme';
import { BlurredProfileInfo } from './BlurredProfileInfo';

describe('BlurredProfileInfo', () => {
  // Each row gives the value of center and the top expected for it.
  it.each([
    [false, '25%' as const],
    [true, '40%' as const],
  ])('centred %s: its top is %s down the photo', (center, top) => {
    render(
      <ThemeProvider theme={theme}>
        <BlurredProfileInfo center={center} />
      </ThemeProvider>,
    );
    // The top comes from an inline entry placed after the shared style, so the check reads the
    // merged style: false gives '25%', true gives '40%'.
    expect(screen.getByTestId('profile.blurred.notice')).toHaveStyle({ top });
    expect(screen.getByText('This user has chosen to \nblur his pictures.')).toBeTruthy();
  });
});
