import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { facesOf, scriptRanges } from './faces';
import type { LoadScriptFonts, ScriptLanguage, WarmLaterFaces } from './types';

export * from './types';

const added = new Set<ScriptLanguage>();

// The page's Montserrat faces (public/index.html) are Latin only. Besides the Noto families themselves, each
// Montserrat family gets the Noto face of its weight for the script's characters (unicode-range), so every text
// styled with Montserrat draws Devanagari or Gurmukhi in Noto of the same weight.
export const loadScriptFonts: LoadScriptFonts = async (language) => {
  const faces = await facesOf(language);
  await loadAsync(Object.fromEntries(faces.map((f) => [f.family, f.file as number])));
  if (added.has(language) || typeof document === 'undefined') return;
  added.add(language);
  const rules = faces
    .map((f) => {
      const uri = Asset.fromModule(f.file as number).uri;
      return `@font-face{font-family:'${f.latinFamily}';src:url('${uri}') format('truetype');unicode-range:${scriptRanges[language]};font-display:swap;}`;
    })
    .join('\n');
  const style = document.createElement('style');
  style.id = `script-fonts-${language}`;
  style.textContent = rules;
  document.head.appendChild(style);
};

// The welcome screen draws with Montserrat 500 and 700, which public/index.html fetches with the script. The 600
// face is only asked for once the page has loaded and a moment has passed, so that it shares the connection with
// none of the first screen's files; a screen that draws with it before then fetches it itself (font-display: swap).
export const WARM_DELAY_MS = 1000;

export const warmLaterFaces: WarmLaterFaces = () => {
  if (typeof document === 'undefined' || !document.fonts) return;
  const fetchFace = () => void document.fonts.load("16px 'Montserrat_600SemiBold'").catch(() => undefined);
  // then at the first idle moment (Safari has no idle callbacks: at once)
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(fetchFace, { timeout: 2000 })
      : fetchFace();
  const afterLoad = () => setTimeout(whenIdle, WARM_DELAY_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
};
