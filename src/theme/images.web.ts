import { pictures } from './pictures';

/** The app's own pictures on the web: the welcome screen's in WebP (scripts/web-pictures.mjs), the rest as on phones. */
export const images = {
  splash: require('../../assets/images/web/splash.webp'),
  logo: require('../../assets/images/web/logo.webp'),
  ...pictures,
} as const;
