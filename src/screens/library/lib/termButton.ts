import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';

/** The first word of a term's name (up to the first blank). */
export const termButtonTitle = (term: string | undefined) => (term ?? '').split(' ')[0] || 'Term';

export const HEADER_SIDE = 20;
export const HEADER_GAP = 8;
export const PILL_PADDING = 6;
/** The chevron after the term button's title and the space before it. */
const CHEVRON = 20;
export const TITLE_SIZES = [13, 12, 11, 10];
/** Montserrat bold runs at about 0.6 of its size per character. */
const CHAR_EM = 0.6;
/** Width left for the term button's title in its third of the header row. */
const termTitleRoom = (windowWidth - 2 * HEADER_SIDE - 2 * HEADER_GAP) / 3 - 2 * PILL_PADDING - CHEVRON;

/**
 * The term button's title and text size: a long first word is drawn smaller, and one that is too long even
 * then is cut with "...", so it stays inside its button.
 */
export function termButtonLabel(word: string, room = termTitleRoom): { title: string; size: number } {
  const fits = (size: number) => Math.floor(room / (CHAR_EM * size));
  for (const size of TITLE_SIZES) if (word.length <= fits(size)) return { title: word, size };
  const smallest = TITLE_SIZES[TITLE_SIZES.length - 1];
  return { title: TitleShort(word, Math.max(1, fits(smallest) - 3)), size: smallest };
}
