import { Platform } from 'react-native';

// Montserrat is part of every build, so no screen waits for it: the phones embed the TTF files (the expo-font
// plugin in app.config.ts), the web page declares Latin WOFF2 cuts with `font-display: swap` in public/index.html.
// Android names an embedded font by its file name, iOS by the font's PostScript name.
export const fonts = Platform.select({
  ios: { medium: 'Montserrat-Medium', semiBold: 'Montserrat-SemiBold', bold: 'Montserrat-Bold' },
  default: { medium: 'Montserrat_500Medium', semiBold: 'Montserrat_600SemiBold', bold: 'Montserrat_700Bold' },
});
