/*
 * Draws the kit's text and button and reads the styles that result from their type, colour and
 * state. `draw` puts the element inside a theme provider; the last group leaves it out on purpose,
 * to show that both components still find their looks. Another group wraps them with `styled`,
 * where the wrapper's style has to win over the component's own. Expected colours are written as
 * literals, so changing a theme colour means changing them here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as NativeText, View } from 'react-native';

import { styled, ThemeProvider, theme } from '../../theme';
import { Button } from '../button/Button';
import { ButtonType } from '../button/ButtonType';
import { Text } from './Text';
import { TextType } from './TextType';

const draw = (element: ReactElement) =>
  render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

describe('Text', () => {
  // The colour prop accepts any string. A key the theme knows gives its colour even without an
  // enum member; an unknown key and a missing one both end at the same black.
  it.each([
    ['a key without a TextColor member', 'yellowLight', 'rgb(255, 247, 228)'],
    ['an unknown key', 'facebook', 'rgb(33,33,33)'],
    ['no colour', undefined, 'rgb(33,33,33)'],
  ])('with %s is drawn in %s', (_case, color, expected) => {
    draw(
      <Text type={TextType.Body} color={color}>
        hello
      </Text>,
    );
    expect(screen.getByText('hello')).toHaveStyle({ color: expected });
  });

  // Neither flag is passed, so both are undefined and the component takes the centred and the
  // not-underlined branch.
  it('takes face, size and line height from its type, centred and not underlined by default', () => {
    draw(<Text type={TextType.LogoHeadline}>logo</Text>);
    expect(screen.getByText('logo')).toHaveStyle({
      fontFamily: 'Gilroy-ExtraBold',
      fontSize: 32,
      lineHeight: 32,
      textAlign: 'center',
      textDecorationLine: 'none',
    });
  });

  it('aligns to the start and underlines on request', () => {
    draw(
      <Text type={TextType.Footnote} isAutoAligned isUnderlined>
        link
      </Text>,
    );
    expect(screen.getByText('link')).toHaveStyle({
      textAlign: 'auto',
      textDecorationLine: 'underline',
    });
  });
});

describe('Button', () => {
  const icon = <View testID="icon" />;

  it('while loading keeps its active colours, shows only the spinner and ignores presses', () => {
    const onPress = jest.fn();
    draw(
      <Button testID="b" text="Send" isLoading onPress={onPress}>
        {icon}
      </Button>,
    );
    const button = screen.getByTestId('b');
    // Loading blocks presses as `disabled` does, but must not turn the button grey.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(255, 187, 0)' });
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    // The spinner has no label or id to search by, so it is found by its exact colour and size.
    expect(screen.UNSAFE_getByProps({ color: 'rgb(255,255,255)', size: 20 })).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // One grey for the three types: it colours the label first and then, once `isLoading` is added,
  // the spinner that replaces the label.
  it.each([ButtonType.Primary, ButtonType.Tertiary, ButtonType.Secondary])(
    'disabled %s button is grey, ignores presses, and spins in grey',
    (type) => {
      const onPress = jest.fn();
      const { rerender } = draw(
        <Button testID="b" type={type} text="Go" disabled onPress={onPress} />,
      );
      expect(screen.getByText('Go')).toHaveStyle({ color: 'rgb(204, 204, 204)' });
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
      // `rerender` replaces the whole tree, including the provider that `draw` added, so the
      // provider is written out again.
      rerender(
        <ThemeProvider theme={theme}>
          <Button testID="b" type={type} text="Go" disabled isLoading />
        </ThemeProvider>,
      );
      expect(screen.UNSAFE_getByProps({ color: 'rgb(204, 204, 204)', size: 20 })).toBeTruthy();
    },
  );

  it('calls onPress when active', () => {
    const onPress = jest.fn();
    draw(<Button text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The background and border are given as transparent rather than left out, so the state can be
  // seen from the label's colour alone.
  it('secondary has no visible background or border; only the label shows the state', () => {
    draw(<Button testID="b" type={ButtonType.Secondary} text="Skip" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    });
    expect(screen.getByText('Skip')).toHaveStyle({ color: 'rgb(255, 187, 0)' });
  });

  // An explicit `color` fills the background and takes precedence over the disabled grey.
  it('keeps a given colour when disabled', () => {
    draw(<Button testID="b" text="Go" color="rgb(1, 2, 3)" disabled />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });

  it('with an empty text and an icon shows only the icon', () => {
    draw(
      <Button testID="b" text="">
        {icon}
      </Button>,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    // An empty label would have no words to search for, so text nodes are counted by their
    // component type; none may be drawn beside the icon.
    expect(screen.getByTestId('b').findAll((node) => node.type === NativeText)).toHaveLength(0);
  });
});

describe('wrapped by a styled component, as screens do', () => {
  // What the wrapper writes comes after the component's own style, and wins over it.
  const Label = styled(Text)`
    margin-left: ${({ theme: t }) => t.margin.x1}px;
    color: rgb(1, 2, 3);
    text-align: right;
  `;
  // The theme is renamed to `t` in these templates so that it does not shadow the imported
  // `theme`, which the expectations below use.
  const WideButton = styled(Button)`
    padding: 0 ${({ theme: t }) => t.margin.x2}px;
    background-color: rgb(4, 5, 6);
  `;

  // This works because `Text` places the incoming `style` last in its array: the wrapper replaces
  // the colour and the centring, while the font, which it does not mention, comes from the type.
  it("a text keeps its type and takes the wrapper's margin, colour and alignment", () => {
    draw(<Label type={TextType.Headline}>label</Label>);
    expect(screen.getByText('label')).toHaveStyle({
      fontFamily: theme.font.type.headline.fontFamily,
      fontSize: 16,
      marginLeft: 8,
      color: 'rgb(1, 2, 3)',
      textAlign: 'right',
    });
  });

  // The shorthand `0 16px` becomes separate values for each side, so the left and right are
  // checked by their own names. The height of 48 is not touched by the wrapper.
  it("a button keeps its height and takes the wrapper's padding and background", () => {
    draw(<WideButton testID="b" text="Wide" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      height: 48,
      paddingLeft: 16,
      paddingRight: 16,
      backgroundColor: 'rgb(4, 5, 6)',
    });
    // The wrapper styles the container alone; the label keeps the white of an active primary
    // button.
    expect(screen.getByText('Wide')).toHaveStyle({ color: 'rgb(255,255,255)' });
  });
});

describe('without a theme provider, as Landing is drawn before the app', () => {
  it("draws a text and a button in the theme's looks", () => {
    // Calls `render` directly, since `draw` would add the provider.
    render(<Button testID="b" text="Go" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: 'rgb(255, 187, 0)' });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 15, color: 'rgb(255,255,255)' });
  });
});
