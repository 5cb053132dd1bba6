/** The interface languages whose script Montserrat does not cover. */
export type ScriptLanguage = 'hi' | 'pa';

/** Loads the Noto faces of a language's script (each weight the theme uses); resolves once they can draw. */
export type LoadScriptFonts = (language: ScriptLanguage) => Promise<void>;

/** Fetches, without waiting, the faces the first screen does not draw with, so that later screens have them. */
export type WarmLaterFaces = () => void;
