import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Config } from '../../config/config';
import { styled, ThemeProvider, theme } from '../../theme';
import { FastImage, photoSourceOf } from './FastImage';

const WEB = 'https://photos.example.org/a.jpg';
const LOCAL = 'file:///tmp/picked.jpg';

describe('photoSourceOf', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not a string', 42],
    ['plain http', 'http://photos.example.org/a.jpg'],
    ['another scheme', 'content://media/1'],
    ['plain http to a look-alike host', 'http://127.0.0.1.example.org/a.jpg'],
    ['plain http to a host named like localhost', 'http://localhost.example.org/a.jpg'],
    ['a browser file on a phone', 'blob:https://app.example.org/1'],
  ])('gives no source for an address that is %s', (_case, uri) => {
    expect(photoSourceOf(uri, undefined, false, false, 'ios')).toBeNull();
  });

  it.each([
    // uri, blurred, thumbnail, platform, blur radius
    [WEB, false, true, 'android', undefined],
    [WEB, true, false, 'android', 10],
    [WEB, true, false, 'ios', 17],
    [WEB, true, true, 'android', 20],
    [WEB, true, true, 'ios', 34],
    [LOCAL, true, true, 'ios', 17],
    [LOCAL, true, true, 'android', 10],
  ] as const)('%s blurred %s thumbnail %s on %s: radius %s', (uri, blurred, thumb, os, radius) => {
    expect(photoSourceOf(uri, undefined, blurred, thumb, os)).toEqual({
      uri,
      priority: 'low',
      blurRadius: radius,
      isThumbnail: thumb,
      isLocalFile: uri === LOCAL,
    });
  });
});

describe('addresses of this device', () => {
  it.each([
    ['http://127.0.0.1:4000/photos/a.png', 'ios', false],
    ['http://localhost/photos/a.png', 'android', false],
    ['http://[::1]:4000/a.png', 'web', false],
    ['blob:http://127.0.0.1:8081/5a1c', 'web', true],
  ] as const)('%s on %s is drawn (local file: %s)', (uri, os, isLocalFile) => {
    expect(photoSourceOf(uri, undefined, false, false, os)).toMatchObject({ uri, isLocalFile });
  });

  it.each([
    ['http://127.0.0.1:4000/photos/a.png', 'ios'],
    ['http://localhost/photos/a.png', 'android'],
    ['http://[::1]:4000/a.png', 'web'],
  ] as const)('%s on %s is not drawn by a production build', (uri, os) => {
    expect(photoSourceOf(uri, undefined, false, false, os, false)).toBeNull();
  });

  it('a production build is told by its environment', () => {
    const loopback = 'http://127.0.0.1:4000/photos/a.png';
    const env = Config.get('ENV');
    try {
      Config.override({ ENV: 'prod' });
      expect(photoSourceOf(loopback, undefined, false, false, 'ios')).toBeNull();
      expect(photoSourceOf(WEB, undefined, false, false, 'ios')).not.toBeNull();
      Config.override({ ENV: 'staging' });
      expect(photoSourceOf(loopback, undefined, false, false, 'ios')).not.toBeNull();
    } finally {
      Config.override({ ENV: env });
    }
  });
});

describe('FastImage', () => {
  it.each([['http://photos.example.org/a.jpg'], [''], [undefined]])(
    'with %j draws the no-photo picture, fitted, and reports the end of loading at once',
    (uri) => {
      const onLoadEnd = jest.fn();
      render(<FastImage uri={uri} onLoadEnd={onLoadEnd} />);
      const picture = screen.getByTestId('no-photo');
      expect(picture.props.accessibilityLabel).toBe('no-photo');
      expect(picture.props.contentFit).toBe('contain');
      expect(JSON.stringify(picture.props.source)).toContain('noPhoto.png');
      expect(screen.queryByTestId('fast-photo')).toBeNull();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a web photo with its priority and the blur of the platform, leaving onLoadEnd to it', () => {
    const onLoadEnd = jest.fn();
    render(<FastImage uri={WEB} priority="high" isBlurred isThumbnail onLoadEnd={onLoadEnd} />);
    const photo = screen.getByTestId('fast-photo');
    expect(photo.props).toMatchObject({
      priority: 'high',
      blurRadius: Platform.OS === 'android' ? 20 : 34,
      contentFit: 'cover',
      accessibilityLabel: 'photo',
    });
    expect(JSON.stringify(photo.props.source)).toContain(WEB);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it('reports the end of loading of a local file once per change of source', () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(<FastImage uri={LOCAL} onLoadEnd={onLoadEnd} />);
    rerender(<FastImage uri={LOCAL} onLoadEnd={onLoadEnd} />);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    rerender(<FastImage uri={LOCAL} isBlurred onLoadEnd={onLoadEnd} />);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('mounts a fresh view for a new address', () => {
    const { rerender } = render(<FastImage uri={WEB} />);
    const first = screen.getByTestId('fast-photo');
    rerender(<FastImage uri="https://photos.example.org/b.jpg" />);
    expect(screen.getByTestId('fast-photo')).not.toBe(first);
  });

  it('takes its size from a styled wrapper', () => {
    const Thumbnail = styled(FastImage)`
      width: 30px;
      height: 30px;
    `;
    render(
      <ThemeProvider theme={theme}>
        <Thumbnail uri={WEB} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('photo.frame.view')).toHaveStyle({ width: 30, height: 30 });
  });

  it('uses only the first style entry, clipped, and draws children over the picture', () => {
    render(
      <FastImage uri={WEB} style={[{ width: 40, height: 50 }, { width: 999 }]}>
        <Text>over</Text>
      </FastImage>,
    );
    expect(screen.getByTestId('photo.frame.view')).toHaveStyle({
      width: 40,
      height: 50,
      overflow: 'hidden',
    });
    expect(screen.getByText('over')).toBeTruthy();
  });
});
