/*
 * Adds the lookup lists for gender, language, country and city to the shared api. The first three
 * are queries without an argument, so each has one cache entry that its users share. Cities depend
 * on a chosen country and are fetched on demand.
 */
import {
  readCitiesAnswer,
  readCountriesAnswer,
  readGendersAnswer,
  readLanguagesAnswer,
} from './records/location';
import { api } from './api';

export const genLocLangApi = api.injectEndpoints({
  endpoints: (build) => ({
    getGender: build.query<ReturnType<typeof readGendersAnswer>, void>({
      query: () => '/public/genders',
      transformResponse: readGendersAnswer,
    }),
    getLanguage: build.query<ReturnType<typeof readLanguagesAnswer>, void>({
      query: () => '/public/languages',
      transformResponse: readLanguagesAnswer,
    }),
    getCountries: build.query<ReturnType<typeof readCountriesAnswer>, void>({
      query: () => '/public/countries',
      transformResponse: readCountriesAnswer,
    }),
    getCities: build.mutation<ReturnType<typeof readCitiesAnswer>, string>({
      // As a mutation this sends a POST each time its trigger is called, so choosing the same
      // country twice asks twice.
      query: (countryId) => ({
        url: '/public/cities',
        method: 'POST',
        body: { country_id: countryId, city: '' },
      }),
      transformResponse: readCitiesAnswer,
    }),
  }),
});

export const { useGetGenderQuery, useGetLanguageQuery, useGetCountriesQuery, useGetCitiesMutation } =
  genLocLangApi;
