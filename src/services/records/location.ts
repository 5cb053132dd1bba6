/*
 * Turns location, gender and language answers into typed lists for callers that need a fixed
 * shape. Each reader takes its list from the property of the same name and drops entries that are
 * not objects, so a malformed answer gives an empty list.
 */
import { id, listOf, obj, text, type Json } from './read';

export interface CountryRecord {
  id: string;
  name: string;
  phonecode: string;
  cca2: string;
  emoji: string;
}

export interface CityRecord {
  id: string;
  name: string;
}

export interface GenderRecord {
  /** Kept unchanged in `gender_type_id`. */
  id: string | number;
  name: string;
}

export interface LanguageRecord {
  id: string;
  abbreviation: string;
  name: string;
}

export const readCountriesAnswer = (v: Json) => ({
  countries: listOf(obj(v).countries, (c) => {
    const o = obj(c);
    return {
      id: id(o.id),
      name: text(o.name),
      phonecode: text(o.phonecode),
      cca2: text(o.cca2),
      emoji: text(o.emoji),
    };
  }),
});

export const readCitiesAnswer = (v: Json) => ({
  cities: listOf(obj(v).cities, (c) => ({ id: id(obj(c).id), name: text(obj(c).name) })),
});

export const readGendersAnswer = (v: Json) => ({
  genders: listOf(obj(v).genders, (g) => {
    const o = obj(g);
    // A numeric id bypasses the text conversion, so 2 stays the number 2; a text id stays text and
    // a missing one becomes ''.
    return { id: typeof o.id === 'number' ? o.id : id(o.id), name: text(o.name) };
  }),
});

export const readLanguagesAnswer = (v: Json) => ({
  languages: listOf(obj(v).languages, (l) => {
    const o = obj(l);
    return { id: id(o.id), abbreviation: text(o.abbreviation), name: text(o.name) };
  }),
});

/** The calling code without a leading "+". */
export function bareCallingCode(phonecode: string): string {
  // Removes one plus at the start at most: "+91" gives "91", and "91" comes back unchanged.
  return phonecode.replace(/^\+/, '');
}
