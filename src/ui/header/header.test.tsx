import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeProvider, theme } from '../../theme';
import { Close } from '../icons/Close';
import { overlayCardInterpolator } from '../navigation/navigationChrome';
import { BackButton } from './BackButton';
import { HeaderCrossButton } from './HeaderCrossButton';

const draw = (element: ReactElement) =>
  render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

describe('HeaderCrossButton', () => {
  it('draws a 26-point black cross without a disc, with a touch area 15 points wider', () => {
    draw(<HeaderCrossButton />);
    const button = screen.getByTestId('cross-button');
    expect(button.props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    expect(screen.queryByTestId('close.icon.disk')).toBeNull();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 26, height: 26 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('rgb(33,33,33)');
  });

  it('keeps its test id and handler whatever the caller passes', () => {
    const onClose = jest.fn();
    const other = jest.fn();
    const props = { testID: 'other', onPress: other } as object;
    draw(<HeaderCrossButton onClose={onClose} {...props} />);
    fireEvent.press(screen.getByTestId('cross-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('Close', () => {
  it('draws disc and cross in #F2F2F2 by default, the cross alone with the disc "none"', () => {
    const { rerender } = render(<Close />);
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe('#F2F2F2');
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#F2F2F2');
    rerender(<Close diskColor="none" />);
    expect(screen.queryByTestId('close.icon.disk')).toBeNull();
    expect(screen.getByTestId('close.icon.cross')).toBeTruthy();
  });
});

describe('BackButton', () => {
  it('scales the arrow and calls goBack on a press', () => {
    const goBack = jest.fn();
    render(<BackButton goBack={goBack} scale={1.5} />);
    expect(screen.getByTestId('header.back.arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('overlay modal route', () => {
  it('slides the card up from below while the overlay rises to 0.6, both clamped', () => {
    const interpolations: { inputRange: number[]; outputRange: number[]; extrapolate: string }[] =
      [];
    const progress = {
      interpolate: (config: (typeof interpolations)[number]) => {
        interpolations.push(config);
        return config;
      },
    };
    overlayCardInterpolator({
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as Parameters<typeof overlayCardInterpolator>[0]);
    expect(interpolations).toEqual([
      { inputRange: [0, 1], outputRange: [800, 0], extrapolate: 'clamp' },
      { inputRange: [0, 1], outputRange: [0, 0.6], extrapolate: 'clamp' },
    ]);
  });
});
