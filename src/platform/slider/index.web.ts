// The community slider ships a web build of its own, so the browser uses the same component.
export * from './types';
export { SeekSlider } from './SliderImpl';
