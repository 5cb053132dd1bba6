/*
 * Turns the favourites answer into records, each with its own ids and a contents array. That array
 * is cut to its first element, so it holds one item or is empty, and callers must allow for both.
 */
import { id, list, listOf, obj, text, type Json } from './read';

export interface FavouriteContent {
  id: string;
  title: string;
  description: string;
  /** "english" for a class liked in English; anything else means Hindi/Punjabi. */
  file_name: string | null;
  external_id: string;
  type_id: string;
}

export interface FavouriteRecord {
  id: string;
  type_id: string;
  contents: FavouriteContent[];
}

export function readFavourite(value: Json): FavouriteRecord {
  const o = obj(value);
  return {
    id: id(o.id),
    type_id: id(o.type_id),
    contents: list(o.contents)
      .slice(0, 1)
      .map((c) => {
        const r = obj(c);
        // A file_name that isn't a string becomes null, while an empty string is kept as it is.
        return {
          id: id(r.id),
          title: text(r.title),
          description: text(r.description),
          file_name: typeof r.file_name === 'string' ? r.file_name : null,
          external_id: text(r.external_id),
          type_id: id(r.type_id),
        };
      }),
  };
}

export const readFavouritesAnswer = (v: Json) => listOf(obj(v).data, readFavourite);
