import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as NativeText, View } from 'react-native';

import { ThemeProvider, theme } from '../../theme';
import { Button } from '../button/Button';
import { ButtonType } from '../button/ButtonType';
import { Text } from './Text';
import { TextType } from './TextType';

const draw = (element: ReactElement) =>
  render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

describe('Text', () => {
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
    expect(button).toHaveStyle({ backgroundColor: 'rgb(255, 187, 0)' });
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.UNSAFE_getByProps({ color: 'rgb(255,255,255)', size: 20 })).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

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

  it('secondary has no visible background or border; only the label shows the state', () => {
    draw(<Button testID="b" type={ButtonType.Secondary} text="Skip" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    });
    expect(screen.getByText('Skip')).toHaveStyle({ color: 'rgb(255, 187, 0)' });
  });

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
    expect(screen.getByTestId('b').findAll((node) => node.type === NativeText)).toHaveLength(0);
  });
});
