import { pictures } from './pictures';

/** The app's own pictures, shipped with the bundle. */
export const images = {
  splash: require('../../assets/images/splash.png'),
  logo: require('../../assets/images/logo.png'),
  ...pictures,
} as const;
