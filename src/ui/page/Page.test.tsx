/*
 * Draws the page frame, the modal and the loader on their own and checks the props and styles that
 * reach the platform's views. The page cases switch `Platform.OS` by hand, as the status bar's
 * branch is chosen during render. The inset rules are checked as a plain function, without
 * drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StatusBar, Text } from 'react-native';

import { CentredLoader } from '../loaders/CentredLoader';
import { Modal } from '../modal/Modal';
import { BackgroundColor } from './BackgroundColor';
import { Page } from './Page';
import { edgesOf } from './SafeAreaView';

describe('Page', () => {
  const os = Platform.OS;
  // `Platform` is one shared object, so an assigned `OS` would leak into the tests that follow;
  // the value read beforehand is put back.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', { barStyle: 'default' }],
    ['ios', { barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' }],
  ] as const)('translucent on %s sets %j', (platform, expected) => {
    Platform.OS = platform;
    render(<Page isTranslucent />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject(expected);
    // `toMatchObject` ignores extra props, so the absence of `translucent` needs its own check.
    if (platform === 'android') expect(bar.props.translucent).toBeUndefined();
  });

  it('fills the frame with the backdrop colour and keeps its padding inside; style wins', () => {
    render(
      <Page testID="page" backgroundColor={BackgroundColor.BackDrop} style={{ paddingTop: 0 }}>
        <Text>content</Text>
      </Page>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({
      backgroundColor: 'rgba(33,33,33, 0.6)',
      padding: 16,
      paddingTop: 0,
    });
  });

  // Just 'never' removes an edge. The second row equals the page's own default: 'top' goes, and
  // 'left' and 'right', which it does not name, stay.
  it.each([
    [undefined, ['top', 'right', 'bottom', 'left']],
    [{ top: 'never', bottom: 'always' }, ['right', 'bottom', 'left']],
    [{ top: 'always', bottom: 'never' }, ['top', 'right', 'left']],
  ] as const)('insets %j pad the edges %j', (forceInset, edges) => {
    expect(edgesOf(forceInset)).toEqual(edges);
  });
});

describe('Modal', () => {
  it('only asks to close: a backdrop tap or back press with a no-op onClose keeps it open', () => {
    const onClose = jest.fn();
    render(
      <Modal isVisible onClose={onClose}>
        <Text>inside</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('modal.backdrop.close'));
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    // One call for the tap and one for the back press; the mock leaves `isVisible` true, so the
    // content stays.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    render(
      <Modal isVisible={false}>
        <Text>inside</Text>
      </Modal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('CentredLoader', () => {
  it('is by default a small accent spinner labelled "loader"', () => {
    render(<CentredLoader />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: 'rgb(255, 187, 0)',
      accessibilityLabel: 'loader',
    });
  });
});
