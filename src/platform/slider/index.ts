export * from './types';
export { SeekSlider } from './SliderImpl';
