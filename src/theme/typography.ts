import { Platform } from 'react-native';

// Montserrat is part of every build, so no screen waits for it: the phones embed the TTF files (the expo-font
// plugin in app.config.ts), the web page declares Latin WOFF2 cuts with `font-display: swap` in public/index.html.
// Android names an embedded font by its file name, iOS by the font's PostScript name.
export const fonts = Platform.select({
  ios: { medium: 'Montserrat-Medium', semiBold: 'Montserrat-SemiBold', bold: 'Montserrat-Bold' },
  default: { medium: 'Montserrat_500Medium', semiBold: 'Montserrat_600SemiBold', bold: 'Montserrat_700Bold' },
});

/**
 * From this text scale on (the person's text size against the normal one) a row of equal parts that no longer
 * holds its labels gives each part its label's width and scrolls sideways (the tab bar).
 */
export const LARGE_TEXT_SCALE = 1.3;

/** The type sizes the screens draw with, smallest first. */
export const fontSizes = { xs: 12, s: 13, m: 14, l: 15, xl: 16, xxl: 18 } as const;

/**
 * The family and size pairs used across the app, by role. A `Text` takes one as its `preset`; colour, spacing and
 * anything used once stay in the screen's own style.
 */
export const textPresets = {
  /** Small print: kickers, counts, badges. */
  caption: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs },
  /** Running text. */
  body: { fontFamily: fonts.medium, fontSize: fontSizes.m },
  /** Running text one step up, as on the sign-in screens. */
  bodyLarge: { fontFamily: fonts.medium, fontSize: fontSizes.l },
  /** Labels and row titles. */
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.m },
  labelLarge: { fontFamily: fonts.semiBold, fontSize: fontSizes.l },
  /** A line under a heading, section titles, messages in place of a list. */
  subheading: { fontFamily: fonts.semiBold, fontSize: fontSizes.xl },
  /** A bold row title. */
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl },
  /** Bold small print. */
  strongSmall: { fontFamily: fonts.bold, fontSize: fontSizes.s },
  /** The title of a detail page. */
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.xxl },
} as const;

export type TextPreset = keyof typeof textPresets;

export type FontSet = { medium: string; semiBold: string; bold: string };

// Montserrat has no Devanagari or Gurmukhi: Hindi and Punjabi draw in Noto Sans of the same weights, loaded
// when the language is chosen (src/platform/fonts).
const scriptFonts: Record<'hi' | 'pa', FontSet> = {
  hi: {
    medium: 'NotoSansDevanagari_500Medium',
    semiBold: 'NotoSansDevanagari_600SemiBold',
    bold: 'NotoSansDevanagari_700Bold',
  },
  pa: {
    medium: 'NotoSansGurmukhi_500Medium',
    semiBold: 'NotoSansGurmukhi_600SemiBold',
    bold: 'NotoSansGurmukhi_700Bold',
  },
};

/** The font families of an interface language. */
export function fontsFor(language: string): FontSet {
  return language === 'hi' || language === 'pa' ? scriptFonts[language] : fonts;
}

/** The family of the same weight in `language`'s fonts, for a family given in Montserrat. */
export function familyFor(family: string | undefined, language: string): string | undefined {
  if (!family || (language !== 'hi' && language !== 'pa')) return family;
  const weight = (Object.keys(fonts) as (keyof FontSet)[]).find((w) => fonts[w] === family);
  return weight ? scriptFonts[language][weight] : family;
}
