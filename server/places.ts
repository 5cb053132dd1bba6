/*
 * Looks up countries and cities in the database for lists, for display names and for checking ids
 * sent by a client. The name lookups give undefined for an unknown id or code, while the existence
 * checks give a plain boolean.
 */
import type { ServiceContext } from './context';

export interface CountryRecord {
  id: number;
  name: string;
  phonecode: string;
  /**
   * Filled from the iso2 column, which allCountries renames in its SELECT.
   */
  cca2: string;
  emoji: string;
}

export function allCountries(ctx: ServiceContext): CountryRecord[] {
  return ctx.db
    .prepare('SELECT id, name, phonecode, iso2 AS cca2, emoji FROM countries ORDER BY name')
    .all() as CountryRecord[];
}

export function countryExists(ctx: ServiceContext, id: number): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM countries WHERE id = ?').get(id);
}

export function countryName(ctx: ServiceContext, id: number): string | undefined {
  return (ctx.db.prepare('SELECT name FROM countries WHERE id = ?').get(id) as { name: string } | undefined)
    ?.name;
}

export function countryNameByCode(ctx: ServiceContext, iso2: string): string | undefined {
  return (
    ctx.db.prepare('SELECT name FROM countries WHERE iso2 = ?').get(iso2) as { name: string } | undefined
  )?.name;
}

/** The cities of a country whose names hold `filter` (lower case; empty: all), by name. */
export function citiesOf(ctx: ServiceContext, countryId: number, filter: string) {
  // The filter is bound twice: for the empty test and for the search. instr looks for plain text,
  // so % and _ have no special meaning. Only the name is lowered here: "KO" would miss Kochi, "ko"
  // finds it.
  return ctx.db
    .prepare(
      "SELECT id, name FROM cities WHERE country_id = ? AND (? = '' OR instr(lower(name), ?) > 0) ORDER BY name",
    )
    .all(countryId, filter, filter) as { id: number; name: string }[];
}

export function cityName(ctx: ServiceContext, id: number): string | undefined {
  return (ctx.db.prepare('SELECT name FROM cities WHERE id = ?').get(id) as { name: string } | undefined)
    ?.name;
}

export function cityInCountry(ctx: ServiceContext, cityId: number, countryId: number): boolean {
  // Both ids must fit the same row, so a real city paired with another country gives false.
  return !!ctx.db.prepare('SELECT id FROM cities WHERE id = ? AND country_id = ?').get(cityId, countryId);
}
