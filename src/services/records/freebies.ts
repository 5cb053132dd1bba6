/*
 * Turns JSON answers into testimonials and media items. Four testimonial readers share one record
 * reader and differ only in the top-level key they take their list from. The two media readers do
 * the same one level deeper, under `data`.
 */
import { id, listOf, num, obj, text, type Json } from './read';

export interface TestimonialItem {
  id: string;
  name: string;
  type: string;
  type_id: string;
  banner_url: string;
  external_id: string;
  link: string;
  description: string;
  /**
   * Can be undefined, unlike the text fields around it, so ordering by it needs a fallback.
   */
  position_id: number | undefined;
  /** Read only by the full testimonial list (an article's title); often absent, then empty. */
  title: string;
}

export interface MediaItem {
  id: string;
  name: string;
  image_url: string;
  link: string;
  /** Read only by the full media list (its analytics name); often absent, then empty. */
  title: string;
}

export function readTestimonial(value: Json): TestimonialItem {
  const o = obj(value);
  return {
    id: id(o.id),
    name: text(o.name),
    type: text(o.type),
    type_id: id(o.type_id),
    banner_url: text(o.banner_url),
    external_id: text(o.external_id),
    link: text(o.link),
    description: text(o.description),
    position_id: num(o.position_id),
    title: text(o.title),
  };
}

export function readMediaItem(value: Json): MediaItem {
  const o = obj(value);
  return {
    id: id(o.id),
    name: text(o.name),
    image_url: text(o.image_url),
    link: text(o.link),
    title: text(o.title),
  };
}

/**
 * Takes the key first and returns the reader, so each line below fixes one list of the answer:
 * 'videos' gives a function that reads only `videos`.
 */
const testimonials = (key: string) => (v: Json) => listOf(obj(v)[key], readTestimonial);
export const readVideoTestimonials = testimonials('videos');
export const readArticleTestimonials = testimonials('articles');
export const readYoutubeTestimonials = testimonials('youtube');
export const readLinkTestimonials = testimonials('links');

/**
 * Both lists come from the same `data` object and give the same item shape, so a screen can treat
 * media and hosted items alike.
 */
export const readMedia = (v: Json) => listOf(obj(obj(v).data).media, readMediaItem);
export const readHosted = (v: Json) => listOf(obj(obj(v).data).hosted, readMediaItem);
