import { classLinks, type AssetRecord, type ContentRecord, type Language } from '@/services/records';

/** 1 = English, 2 = Hindi/Punjabi. */
export type LanguageChoice = 1 | 2;

export const ENGLISH: LanguageChoice = 1;
export const HINDI_PUNJABI: LanguageChoice = 2;

export const languageName = (choice: LanguageChoice): Language =>
  choice === ENGLISH ? 'English' : 'Hindi/Punjabi';

/** The `file_name` a like sends: the language the class was liked in. */
export const likedFileName = (choice: LanguageChoice): 'english' | 'punjabi' =>
  choice === ENGLISH ? 'english' : 'punjabi';

/** A class's link in one language; the empty text when there is none. */
export function linkFor(record: ContentRecord | AssetRecord, choice: LanguageChoice): string {
  const links = classLinks(record);
  return choice === ENGLISH ? links.english : links.hindiPunjabi;
}

/**
 * A module class's link as the Library reads it: null when the service gave none (absent or null), otherwise
 * the text, which may be empty.
 */
export function libraryLinkFor(record: AssetRecord, choice: LanguageChoice): string | null {
  const link = linkFor(record, choice);
  const given = record.linkGiven
    ? choice === ENGLISH
      ? record.linkGiven.english
      : record.linkGiven.hindiPunjabi
    : link !== '';
  return given ? link : null;
}

/** The class language a language row starts at: Hindi/Punjabi for a Hindi or Punjabi interface. */
export const startingChoice = (interfaceLanguage: string): LanguageChoice =>
  interfaceLanguage === 'hi' || interfaceLanguage === 'pa' ? HINDI_PUNJABI : ENGLISH;
