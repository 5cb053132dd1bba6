import { City, Country } from 'country-state-city';

/**
 * The calling code as the app uses it: digits only. The data package writes a few codes with an area part
 * ("+1-684") or with alternatives ("+1-809 and 1-829"); the first alternative is taken, its digits joined.
 */
export function normalisePhonecode(raw: string): string {
  const first = raw.split(/\s+and\s+/i)[0] ?? '';
  return first.replace(/[^0-9]/g, '');
}

export interface PlaceRows {
  countries: { id: number; name: string; iso2: string; phonecode: string; emoji: string }[];
  cities: { country_id: number; name: string }[];
}

/** Every country of the data package with its cities (duplicates within a country dropped). */
export function placeRows(): PlaceRows {
  const countries: PlaceRows['countries'] = [];
  const cities: PlaceRows['cities'] = [];
  const byIso = new Map<string, number>();
  Country.getAllCountries().forEach((c, i) => {
    const id = i + 1;
    byIso.set(c.isoCode, id);
    countries.push({
      id,
      name: c.name,
      iso2: c.isoCode,
      phonecode: normalisePhonecode(c.phonecode),
      emoji: c.flag,
    });
  });
  const seen = new Set<string>();
  for (const city of City.getAllCities()) {
    const countryId = byIso.get(city.countryCode);
    if (countryId === undefined) continue;
    const key = `${countryId}:${city.name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    cities.push({ country_id: countryId, name: city.name });
  }
  return { countries, cities };
}
