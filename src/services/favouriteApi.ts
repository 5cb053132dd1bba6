import { obj, text } from './records/read';
import { readFavouritesAnswer, type FavouriteRecord } from './records/favourite';
import { api, FAVOURITES_TAG } from './api';

/** The class sent with a like: `file_name` says which language was liked. */
export interface LikedContent {
  id: string;
  title: string;
  description: string;
  external_id: string;
  type_id: string;
  file_name: 'english' | 'punjabi' | null;
}

export interface LikeArgument {
  type_id: string;
  contents: [LikedContent];
}

export const favouriteApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFavourite: build.query<FavouriteRecord[], void>({
      // the service's path holds the two characters ":id" literally
      query: () => '/favorites/favourtie_list/:id',
      transformResponse: readFavouritesAnswer,
      providesTags: [FAVOURITES_TAG],
    }),
    likeFavourite: build.mutation<{ id: string; raw: unknown }, LikeArgument>({
      query: (body) => ({ url: '/favourite/like_article', method: 'POST', body }),
      // a like that failed may still have been stored: sending it again could store the favourite twice
      extraOptions: { maxRetries: 0 },
      transformResponse: (answer: unknown) => ({ id: text(obj(answer).id), raw: answer }),
      invalidatesTags: [FAVOURITES_TAG],
    }),
    deleteFavourite: build.mutation<unknown, string>({
      query: (favouriteId) => ({
        url: `/favourite/dislike_article/${encodeURIComponent(favouriteId)}`,
        method: 'DELETE',
      }),
      invalidatesTags: [FAVOURITES_TAG],
    }),
  }),
});

export const { useGetFavouriteQuery, useLikeFavouriteMutation, useDeleteFavouriteMutation } = favouriteApi;
