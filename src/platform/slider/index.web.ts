import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { SeekSliderProps } from './types';

// The community slider ships a web build of its own, so the browser uses the same component. It arrives with the
// first slider drawn; until then the slider's box stands empty.
export * from './types';

const Slider = lazy(() => import('./SliderImpl').then((m) => ({ default: m.SeekSlider })));

export function SeekSlider(props: SeekSliderProps) {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: props.style, testID: props.testID }) },
    createElement(Slider, props),
  );
}
