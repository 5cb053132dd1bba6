/** The app's own pictures on the web: the welcome screen's in WebP (scripts/web-pictures.mjs), the rest as on phones. */
export const images = {
  splash: require('../../assets/images/web/splash.webp'),
  logo: require('../../assets/images/web/logo.webp'),
  mainbg: require('../../assets/images/mainbg.png'),
  helpIcon: require('../../assets/images/helpIcon.png'),
  english: require('../../assets/images/english.png'),
  punjabi: require('../../assets/images/punjabi.png'),
  error: require('../../assets/images/error.png'),
  fullSize: require('../../assets/images/full-size.png'),
  minimize: require('../../assets/images/minimize.png'),
  marker: require('../../assets/images/marker.png'),
  invitation: require('../../assets/images/invitation.png'),
} as const;
