import { pictures } from './pictures';

/**
 * The app's own pictures on the web. The welcome screen's two are WebP files the page serves itself
 * (public/images, written by scripts/web-pictures.mjs), so that public/index.html can ask for the logo before the
 * script has run; the rest are as on phones.
 */
export const images = {
  splash: { uri: '/images/splash.webp', width: 828, height: 1624 },
  logo: { uri: '/images/logo.webp', width: 512, height: 512 },
  ...pictures,
} as const;
