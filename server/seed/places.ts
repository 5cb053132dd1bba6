import { City, Country, State } from 'country-state-city';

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

/**
 * Every country of the data package with its cities (duplicates within a country dropped). A country the package
 * lists no city for (Hong Kong, Monaco, Gibraltar ...) gets its regions as cities, or else one city of its own
 * name, so that its people can finish a registration; these come after all others, so earlier ids stay as they were.
 */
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
  const served = new Set(cities.map((c) => c.country_id));
  for (const country of countries) {
    if (served.has(country.id)) continue;
    const regions = [...new Set(State.getStatesOfCountry(country.iso2).map((s) => s.name))];
    for (const name of regions.length > 0 ? regions : [country.name])
      cities.push({ country_id: country.id, name });
  }
  return { countries, cities };
}
