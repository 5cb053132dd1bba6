import { loadAsync } from 'expo-font';

import { facesOf } from './faces';
import type { LoadScriptFonts, WarmLaterFaces } from './types';

export * from './types';

// The phones load the Noto files under their own family names; the theme names them by language.
export const loadScriptFonts: LoadScriptFonts = async (language) => {
  const faces = await facesOf(language);
  await loadAsync(Object.fromEntries(faces.map((f) => [f.family, f.file as number])));
};

// The phones embed every Montserrat face.
export const warmLaterFaces: WarmLaterFaces = () => undefined;
