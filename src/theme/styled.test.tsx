/*
 * Renders small styled components under a real ThemeProvider and reads back the props that reach
 * the base component. The cases cover the order of generated and caller styles, the effect of
 * attrs on both props and theme, and injection of the theme into an unstyled component. Probe
 * makes the received props visible through its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View, type ViewProps } from 'react-native';

import { styled, ThemeProvider, withTheme, type DefaultTheme } from './styled';
import { theme } from './theme';

/**
 * The incoming props are spread after the default test id, so a test id supplied by attrs replaces
 * it.
 */
function Probe(props: ViewProps) {
  return <View testID="probe" {...props} />;
}

describe('styling facility', () => {
  it('hands the base component its generated style first, then the caller style', () => {
    const Styled = styled(Probe)`
      width: ${({ theme: t }) => t.margin.x5}px;
    `;
    render(
      <ThemeProvider theme={theme}>
        <Styled style={{ height: 3 }} />
      </ThemeProvider>,
    );
    // The 40 is theme.margin.x5. Array order matters because later entries win in React Native, so
    // a caller can override a generated declaration.
    expect(screen.getByTestId('probe').props.style).toEqual([{ width: 40 }, { height: 3 }]);
  });

  it('lets attrs replace the theme the declarations see, and merge fields over the properties', () => {
    const Styled = styled(Probe).attrs(({ theme: t }) => ({
      testID: 'probe',
      accessibilityLabel: 'from attrs',
      theme: { ...t, margin: { ...t.margin, x1: 1 } },
    }))`
      width: ${({ theme: t }) => t.margin.x1}px;
    `;
    render(
      <ThemeProvider theme={theme}>
        <Styled />
      </ThemeProvider>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.props.accessibilityLabel).toBe('from attrs');
    // The width is 1 and not the provider's 8, so the declarations ran against the theme returned
    // by attrs. Without a caller style the style is a plain object, not an array.
    expect(probe.props.style).toEqual({ width: 1 });
  });

  it('withTheme hands the theme to a plain component', () => {
    const Label = withTheme(({ theme: t }: { theme: DefaultTheme }) => (
      <Text>{t.colors.yellow100}</Text>
    ));
    render(
      <ThemeProvider theme={theme}>
        <Label />
      </ThemeProvider>,
    );
    expect(screen.getByText('rgb(255, 187, 0)')).toBeTruthy();
  });
});
