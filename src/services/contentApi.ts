/*
 * Adds three read-only queries to the shared `api`, so they go through its retries, headers and
 * cache. Each passes the service's answer through its reader before it is cached, and takes no
 * argument, so screens share one entry.
 */
import {
  readBannerAnswer,
  readShopAnswer,
  readTrainingAnswer,
  type BannerRecord,
  type ShopPage,
  type TrainingGroup,
} from './records/content';
import { api } from './api';

export const contentApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTraining: build.query<TrainingGroup, void>({
      query: () => '/admin/traning_grp',
      transformResponse: readTrainingAnswer,
    }),
    getShop: build.query<ShopPage, void>({ query: () => '/admin/shop', transformResponse: readShopAnswer }),
    getBanner: build.query<BannerRecord, void>({
      query: () => '/admin/registred_page',
      transformResponse: readBannerAnswer,
    }),
  }),
});

export const { useGetTrainingQuery, useGetShopQuery, useGetBannerQuery } = contentApi;
