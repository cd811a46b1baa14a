// The swipe's geometry: travel, resting points, tilt, feedback curves and the Android tests.
import { Platform } from 'react-native';

import { deviceFake } from '../../../test/fakes/device';
import {
  dismissFeedbackOf,
  likeFeedbackOf,
  releaseSpeedOf,
  restingPointOf,
  swipeGeometryOf,
  tiltOf,
} from './swipeGeometry';
import { doesSupportAnimatedOverflow, isSwipeEnabled } from './swipeSupport';

const DEGREE = Math.PI / 180;

describe('swipeGeometryOf', () => {
  it.each([
    [400, 800, 593],
    [360, 640, 513],
  ])('a %i x %i window: the card travels %i px', (width, height, distance) => {
    expect(swipeGeometryOf(width, height)).toEqual({
      halfWidth: width / 2,
      swipeDistance: distance,
      snapPoints: [-distance, 0, distance],
      snapThresholds: [-0.8 * distance, 0, 0.8 * distance],
    });
  });
});

describe('tiltOf', () => {
  const S = 200;
  it.each([
    [0, 0],
    [S / 2, 5],
    [S, 10],
    [1.5 * S, 10],
    [10 * S, 10],
    [-S, -10],
    [-3 * S, -10],
  ])('at x = %f the card is turned %f°', (x, degrees) => {
    expect(tiltOf(x, S)).toBeCloseTo(degrees * DEGREE, 10);
  });
});

describe('feedback curves', () => {
  const S = 200;
  it.each([
    // x, like tint, like icon shift, like icon scale, like icon opacity
    [0, 0, S / 2, 1, 1],
    [S / 4, 0, 0, 1, 1],
    [S, 0.2, -S, 1.7, 1],
    [1.5 * S, 0.2, -S, 1.7, 1],
    [3 * S, 0.5, 0, 1.4, 0],
    // Beyond the last point the end segment goes on.
    [4.5 * S, 0.8, S, 1.1, -1],
    // Left of 0 the first segment goes on: no tint, the icon further out.
    [-S / 4, 0, S, 1, 1],
  ])('like side at x = %f', (x, overlayOpacity, translateIconX, scaleIcon, iconOpacity) => {
    expect(likeFeedbackOf(x, S)).toEqual({
      overlayOpacity: expect.closeTo(overlayOpacity, 10),
      translateIconX: expect.closeTo(translateIconX, 10),
      scaleIcon: expect.closeTo(scaleIcon, 10),
      iconOpacity: expect.closeTo(iconOpacity, 10),
    });
  });

  it.each([
    [-3 * S, 0.5, 0, 1.4, 0],
    [-1.5 * S, 0.2, S, 1.7, 1],
    [-S, 0.2, S, 1.7, 1],
    [-S / 4, 0, 0, 1, 1],
    [0, 0, -S / 2, 1, 1],
  ])('dismiss side at x = %f', (x, overlayOpacity, translateIconX, scaleIcon, iconOpacity) => {
    expect(dismissFeedbackOf(x, S)).toEqual({
      overlayOpacity: expect.closeTo(overlayOpacity, 10),
      translateIconX: expect.closeTo(translateIconX, 10),
      scaleIcon: expect.closeTo(scaleIcon, 10),
      iconOpacity: expect.closeTo(iconOpacity, 10),
    });
  });
});

describe('restingPointOf', () => {
  const { snapPoints, snapThresholds } = swipeGeometryOf(400, 800);
  it.each([
    ['released at the start', 0, 0, 0],
    ['released short of 80 % of the travel, slowly', 400, 0, 0],
    ['released past 80 % of the travel', 480, 0, 593],
    ['released past 80 % to the left', -480, 0, -593],
    ['thrown to the right from the middle', 200, 1500, 593],
    ['thrown to the left from the middle', -150, -1500, -593],
    ['dragged right but thrown back', 480, -1000, 0],
    ['thrown to the right, short of 80 %', 100, 1000, 593],
    ['thrown to the left, short of 80 %', -100, -1200, -593],
    ['nudged quickly, hardly moved', 30, 1500, 0],
    ['thrown, but slower than a throw', 100, 900, 0],
  ])('%s rests at the matching point', (_, x, velocityX, rest) => {
    expect(restingPointOf(x, velocityX, snapPoints, snapThresholds)).toBe(rest);
  });
});

describe('releaseSpeedOf', () => {
  // A drag sampled every 16 ms, in px per sample, released `holdMs` after its last move.
  const drag = (steps: number[], holdMs = 0) => {
    let x = 0;
    const samples = [{ x, t: 1000 }].concat(
      steps.map((dx, i) => ({ x: (x += dx), t: 1000 + 16 * (i + 1) })),
    );
    return releaseSpeedOf(samples, 1000 + 16 * steps.length + holdMs);
  };
  it.each([
    ['a quick throw to the right', [40, 40, 40, 40], 0, 2500],
    ['a quick throw to the left', [-30, -30, -30], 0, -1875],
    [
      'a throw that slows down: its last 150 ms count',
      [80, 80, 80, 80, 80, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10],
      0,
      625,
    ],
    ['a drag held still before the release', [40, 40, 40], 120, 0],
  ])('%s gives %s ms held, %i px/s', (_, steps, holdMs, speed) => {
    expect(drag(steps, holdMs)).toBeCloseTo(speed, 0);
  });

  it('tells nothing from a single sample, or from samples of one moment', () => {
    expect(releaseSpeedOf([{ x: 20, t: 0 }], 0)).toBeUndefined();
    expect(
      releaseSpeedOf(
        [
          { x: 0, t: 5 },
          { x: 20, t: 6 },
        ],
        6,
      ),
    ).toBeUndefined();
    expect(releaseSpeedOf([], 0)).toBeUndefined();
  });

  it.each([
    [390, 844, 224],
    [1280, 800, 500],
  ])('on a %i x %i window a throw of %i px in three moves likes', (width, height, dx) => {
    const { snapPoints, snapThresholds, swipeDistance } = swipeGeometryOf(width, height);
    // The moves of a busy browser: 60 ms apart.
    const samples = [0, 1, 2, 3].map((i) => ({ x: (dx * i) / 3, t: 1000 + 60 * i }));
    const speed = releaseSpeedOf(samples, 1190) as number;
    expect(restingPointOf(dx, speed, snapPoints, snapThresholds)).toBe(swipeDistance);
  });
});

describe('the Android tests', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', '17.4', true, true],
    ['android', '7.1', false, false],
    ['android', '8.0', true, false],
    ['android', '9', true, true],
    ['android', '14', true, true],
  ])('on %s %s: drag %s, rounded clipped cards %s', (os, version, swipe, overflow) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    deviceFake.osVersion = version;
    expect(isSwipeEnabled()).toBe(swipe);
    expect(doesSupportAnimatedOverflow()).toBe(overflow);
  });
});
