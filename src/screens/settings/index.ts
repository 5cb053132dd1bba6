export { Settings } from './Settings';
export { Help } from './Help';
