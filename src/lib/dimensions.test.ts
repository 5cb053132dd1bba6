/*
 * Checks the sizes that the dimensions module computes while it is being loaded, and the column
 * rule behind its widths. Because those sizes are fixed at load time, each scenario loads a fresh
 * copy of the module on a mocked device through `loadAt`, then compares its exports with the
 * numbers of that layout.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type Dims = typeof import('./dimensions');
type Metrics = { width: number; height: number; scale: number; fontScale: number };
type Layout = { screen: Metrics; window: Metrics };

const portrait: Layout = {
  screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
  window: { width: 400, height: 760, scale: 2, fontScale: 1 },
};
const landscape: Layout = {
  screen: { width: 800, height: 400, scale: 2, fontScale: 1 },
  window: { width: 760, height: 400, scale: 2, fontScale: 1 },
};

// Loads the module afresh on a device that reports `layout`; gives the module and the device's Dimensions.
function loadAt(layout: Layout, os?: string) {
  let loaded: { dims: Dims; Dimensions: typeof DimensionsType } | undefined;
  // The isolated registry makes `./dimensions` get the same `react-native` instance that is
  // prepared here. The platform and the `get` mock must be in place before the inner require,
  // since the module reads both as it is evaluated.
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native') as typeof import('react-native');
    if (os) Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(Dimensions, 'get').mockImplementation((which) => layout[which]);
    loaded = { dims: require('./dimensions'), Dimensions };
  });
  // The callback has already run synchronously at this point, which the compiler cannot see, hence
  // the assertion.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('screen dimensions', () => {
  it('take the screen for window*, the app window for video*', () => {
    const { columnWidth, ...dims } = loadAt(portrait).dims;
    expect(typeof columnWidth).toBe('function');
    expect(dims).toEqual({
      WIDE_WINDOW: 600,
      COLUMN_WIDTH: 480,
      windowWidth: 400,
      windowHeight: 800,
      videoWidth: 400,
      videoHeight: 760,
      aspectRatio: 0.5,
    });
  });

  it('keep their start values after the device is rotated', () => {
    const { dims, Dimensions } = loadAt(portrait);
    // Replaces the mocked layout after loading. The check that follows proves the device now
    // reports 800, so the unchanged 400 is a captured value.
    jest.spyOn(Dimensions, 'get').mockImplementation((which) => landscape[which]);
    expect(Dimensions.get('screen').width).toBe(800);
    expect([
      dims.windowWidth,
      dims.windowHeight,
      dims.videoWidth,
      dims.videoHeight,
      dims.aspectRatio,
    ]).toEqual([400, 800, 400, 760, 0.5]);
  });
});

describe('the app column', () => {
  it.each([
    ['a phone-wide web window', 390, 'web', 390],
    ['a 600 px web window', 600, 'web', 600],
    ['a wider web window', 601, 'web', 480],
    ['a desktop web window', 1440, 'web', 480],
    ['a wide Android tablet', 800, 'android', 800],
    ['a wide iPad', 1024, 'ios', 1024],
  ])('%s draws %d px wide on %s as %d px', (_label, width, os, drawn) => {
    // The platform is passed in as an argument, so the layout loaded here does not affect the
    // result. The limit is exclusive: 600 stays 600, while 601 becomes 480.
    expect(loadAt(portrait).dims.columnWidth(width, os)).toBe(drawn);
  });

  it('gives every window-width size the column width on a wide web window', () => {
    const desktop: Layout = {
      screen: { width: 1920, height: 1080, scale: 1, fontScale: 1 },
      window: { width: 1440, height: 900, scale: 1, fontScale: 1 },
    };
    // Screen width 1920 and window width 1440 both exceed 600, so both become 480; the heights are
    // left alone.
    const { dims } = loadAt(desktop, 'web');
    expect([dims.windowWidth, dims.videoWidth, dims.windowHeight, dims.videoHeight]).toEqual([
      480, 480, 1080, 900,
    ]);
    expect(dims.aspectRatio).toBeCloseTo(480 / 1080);
    // the same window on a phone build keeps its own width
    expect(loadAt(desktop, 'android').dims.windowWidth).toBe(1920);
  });
});
