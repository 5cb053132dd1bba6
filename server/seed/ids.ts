import { createHash } from 'node:crypto';

/** A stable UUID-shaped identifier for a seeded record, so that reseeding gives the same ids. */
export function seedId(name: string): string {
  const h = createHash('sha1').update(`korambel-seed:${name}`).digest('hex');
  const variant = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** The fixed identifiers the app compares with. */
export const TYPE_IDS = {
  testimonialVideo: '66bdbb3c-8484-4ff7-9758-1198091bf381',
  testimonialLink: '509a439a-f3c0-431c-9adc-f015a5f70427',
  testimonialLinkAlt: '7530bc55-9684-4f23-bdea-5a791e1e74fd',
  testimonialArticle: '7530bc55-9684-4f23-bdea-5a791e1e74fc',
  /** A testimonial kind the app does not know. */
  testimonialUnknown: 'c0ffee00-0000-4000-8000-000000000001',
  syllabusVideo: seedId('type:syllabus-video'),
  extraVideo: seedId('type:extra-video'),
  extraPodcast: seedId('type:extra-podcast'),
  extraArticle: seedId('type:extra-article'),
};

export const ENGLISH_LANGUAGE_ID = 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad';
