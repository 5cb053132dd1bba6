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
function loadAt(layout: Layout) {
  let loaded: { dims: Dims; Dimensions: typeof DimensionsType } | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
    jest.spyOn(Dimensions, 'get').mockImplementation((which) => layout[which]);
    loaded = { dims: require('./dimensions'), Dimensions };
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('screen dimensions', () => {
  it('take the screen for window*, the app window for video*', () => {
    expect({ ...loadAt(portrait).dims }).toEqual({
      windowWidth: 400,
      windowHeight: 800,
      videoWidth: 400,
      videoHeight: 760,
      aspectRatio: 0.5,
    });
  });

  it('keep their start values after the device is rotated', () => {
    const { dims, Dimensions } = loadAt(portrait);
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
