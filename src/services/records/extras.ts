/*
 * Turns JSON answers into extras (videos, podcasts, articles) and events. The three extras share
 * one record shape and one reader, and differ only in the key their list is taken from. Events
 * have their own flat record and sit at the top of their answer, not under `extras`.
 */
import { bool, id, list, listOf, num, obj, text, type Json } from './read';

export interface ExtraAsset {
  id: string;
  title: string;
  description: string;
  external_id: string;
  banner_image: string;
  authors: string;
}

export interface ExtraItem {
  id: string;
  /**
   * Can be undefined, so code that sorts by it has to handle that case.
   */
  position_id: number | undefined;
  created_at: string;
  isNew: boolean;
  /** Only the first asset is read; items without one carry none. */
  assets: ExtraAsset[];
}

export interface EventRecord {
  id: string;
  title: string;
  guest_name: string;
  banner_url: string;
  start_event_date_time: string;
  end_event_date_time: string;
  location: string;
  /**
   * Either coordinate can be undefined; check both before placing the event on a map.
   */
  lat: number | undefined;
  long: number | undefined;
  description: string;
  currency: string;
  price: string;
}

function readExtraAsset(value: Json): ExtraAsset {
  const o = obj(value);
  return {
    id: id(o.id),
    title: text(o.title),
    description: text(o.description),
    external_id: text(o.external_id),
    banner_image: text(o.banner_image),
    authors: text(o.authors),
  };
}

export function readExtra(value: Json): ExtraItem {
  const o = obj(value);
  // Later assets are never looked at: if the first is null, the item carries none even when a
  // second one is usable.
  const first = list(o.assets)[0];
  // The null check on the first asset is needed because typeof null is also 'object'. The result
  // holds one asset or none, so callers must allow for an empty array.
  return {
    id: id(o.id),
    position_id: num(o.position_id),
    created_at: text(o.created_at),
    isNew: bool(o.isNew),
    assets: first !== undefined && first !== null && typeof first === 'object' ? [readExtraAsset(first)] : [],
  };
}

export function readEvent(value: Json): EventRecord {
  const o = obj(value);
  return {
    id: id(o.id),
    title: text(o.title),
    guest_name: text(o.guest_name),
    banner_url: text(o.banner_url),
    start_event_date_time: text(o.start_event_date_time),
    end_event_date_time: text(o.end_event_date_time),
    location: text(o.location),
    lat: num(o.lat),
    long: num(o.long),
    description: text(o.description),
    currency: text(o.currency),
    price: text(o.price),
  };
}

const extrasOf = (v: Json) => obj(obj(v).extras);
export const readVideos = (v: Json) => listOf(extrasOf(v).Video, readExtra);
export const readPodcasts = (v: Json) => listOf(extrasOf(v).Podcast, readExtra);
export const readArticles = (v: Json) => listOf(extrasOf(v).Article, readExtra);
/**
 * The list stays wrapped under `event`, unlike the extras readers, which return a bare array.
 */
export const readEventsAnswer = (v: Json) => ({ event: listOf(obj(v).event, readEvent) });
