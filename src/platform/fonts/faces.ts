import type { ScriptLanguage } from './types';

/** One face: the family name it is loaded under and its font file (a bundled asset). */
export interface Face {
  family: string;
  /** The Montserrat family of the same weight. */
  latinFamily: string;
  file: number | string | { uri: string };
}

// Each weight on its own, and only when asked: English never fetches these files.
export async function facesOf(language: ScriptLanguage): Promise<Face[]> {
  if (language === 'hi') {
    const [m, s, b] = await Promise.all([
      import('@expo-google-fonts/noto-sans-devanagari/500Medium'),
      import('@expo-google-fonts/noto-sans-devanagari/600SemiBold'),
      import('@expo-google-fonts/noto-sans-devanagari/700Bold'),
    ]);
    return [
      {
        family: 'NotoSansDevanagari_500Medium',
        latinFamily: 'Montserrat_500Medium',
        file: m.NotoSansDevanagari_500Medium,
      },
      {
        family: 'NotoSansDevanagari_600SemiBold',
        latinFamily: 'Montserrat_600SemiBold',
        file: s.NotoSansDevanagari_600SemiBold,
      },
      {
        family: 'NotoSansDevanagari_700Bold',
        latinFamily: 'Montserrat_700Bold',
        file: b.NotoSansDevanagari_700Bold,
      },
    ];
  }
  const [m, s, b] = await Promise.all([
    import('@expo-google-fonts/noto-sans-gurmukhi/500Medium'),
    import('@expo-google-fonts/noto-sans-gurmukhi/600SemiBold'),
    import('@expo-google-fonts/noto-sans-gurmukhi/700Bold'),
  ]);
  return [
    {
      family: 'NotoSansGurmukhi_500Medium',
      latinFamily: 'Montserrat_500Medium',
      file: m.NotoSansGurmukhi_500Medium,
    },
    {
      family: 'NotoSansGurmukhi_600SemiBold',
      latinFamily: 'Montserrat_600SemiBold',
      file: s.NotoSansGurmukhi_600SemiBold,
    },
    {
      family: 'NotoSansGurmukhi_700Bold',
      latinFamily: 'Montserrat_700Bold',
      file: b.NotoSansGurmukhi_700Bold,
    },
  ];
}

/** The characters of each script (with the joiners and the rupee sign the texts use). */
export const scriptRanges: Record<ScriptLanguage, string> = {
  hi: 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
  pa: 'U+0A01-0A76, U+0964-0965, U+200C-200D, U+20B9, U+25CC, U+A830-A839',
};
