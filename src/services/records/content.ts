/*
 * Turns JSON answers into the records for the shop, the training groups and the banner. The page
 * readers walk an outer list and a nested array in each entry, copying named fields through the
 * shared read helpers, so a field not named here is dropped. The answer readers at the end first
 * take the payload out of its envelope, then hand it to the matching page reader.
 */
import { id, list, listOf, obj, text, type Json } from './read';

export interface ShopLink {
  link: string;
  heading: string;
  image_url: string;
  description: string;
}

export interface ShopPage {
  list: { id: string; image_url: string; content: ShopLink[] }[];
}

export interface TrainingMeeting {
  id: string;
  day: string;
  time: string;
  location: string;
  url: string;
}

/**
 * The meetings of an entry sit under `maps`, the name the answer uses for them.
 */
export interface TrainingGroup {
  list: { image_url: string; description: string; details: string; maps: TrainingMeeting[] }[];
}

export interface BannerRecord {
  content: { description: string }[];
}

export function readShopPage(value: Json): ShopPage {
  return {
    list: list(obj(value).list).map((entry) => {
      const o = obj(entry);
      return {
        id: id(o.id),
        image_url: text(o.image_url),
        content: listOf(o.content, (c) => {
          const r = obj(c);
          return {
            link: text(r.link),
            heading: text(r.heading),
            image_url: text(r.image_url),
            description: text(r.description),
          };
        }),
      };
    }),
  };
}

export function readTrainingGroup(value: Json): TrainingGroup {
  return {
    list: list(obj(value).list).map((entry) => {
      const o = obj(entry);
      return {
        image_url: text(o.image_url),
        description: text(o.description),
        details: text(o.details),
        maps: listOf(o.maps, (m) => {
          const r = obj(m);
          return {
            id: id(r.id),
            day: text(r.day),
            time: text(r.time),
            location: text(r.location),
            url: text(r.url),
          };
        }),
      };
    }),
  };
}

export function readBanner(value: Json): BannerRecord {
  return { content: list(obj(value).content).map((c) => ({ description: text(obj(c).description) })) };
}

/** The banner's lines are separated by the two characters "/n". */
export function bannerLines(banner: BannerRecord | undefined): string[] {
  // Only the first content entry is used. A banner that is undefined or has no content gives an
  // empty text.
  const description = banner?.content[0]?.description ?? '';
  // Splitting an empty text would give one empty line, so that case returns no lines. "A/nB" gives
  // "A" and "B"; a real line break doesn't split.
  return description === '' ? [] : description.split('/n');
}

/**
 * Shop and training answers carry their payload under `media`, the banner under `data`.
 */
export const readShopAnswer = (v: Json) => readShopPage(obj(v).media);
export const readTrainingAnswer = (v: Json) => readTrainingGroup(obj(v).media);
export const readBannerAnswer = (v: Json) => readBanner(obj(v).data);
