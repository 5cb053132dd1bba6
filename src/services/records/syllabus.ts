/*
 * Reads syllabus terms, weeks, contents and bundles into typed records, with sort orders and
 * display helpers for them. A class can arrive either as a content record or as an asset inside a
 * bundle, and the two hold their second video link differently; `classLinks` hides that
 * difference. Numbers that cannot be read stay undefined, which the sort orders place last.
 */
import { byNumber, id, list, listOf, num, obj, optText, text, type Json } from './read';

export interface SyllabusRecord {
  id: string;
  term: string;
  definition: string;
  image_url: string;
  /** A whole number as text; "0" hides the term from the syllabus. */
  weeks_count: string;
  /**
   * Passed on exactly as received, so it must be narrowed to a number before `byPosition` can sort
   * these records.
   */
  position: unknown;
}

export interface WeekRecord {
  id: string;
  week_number: number | undefined;
  contents_count: string;
}

export interface ContentRecord {
  id: string;
  position: number | undefined;
  title: string;
  description: string;
  type_id: string;
  asset_url: string;
  assets_variants: { external_file_path: string };
}

export interface AssetRecord {
  id: string;
  position: number | undefined;
  title: string;
  description: string;
  type_id: string;
  asset_url: string;
  variants: { external_file_path: string }[];
  /** Whether the service gave each link at all (an empty text counts as given, null or absent not). */
  linkGiven?: { english: boolean; hindiPunjabi: boolean };
}

export interface BundleRecord {
  id: string;
  syllabus_id: string;
  week_number: number | undefined;
  image_url: string;
  assets: AssetRecord[];
}

export function readSyllabus(value: Json): SyllabusRecord {
  const o = obj(value);
  return {
    id: id(o.id),
    term: text(o.term),
    definition: text(o.definition),
    image_url: text(o.image_url),
    weeks_count: text(o.weeks_count),
    position: o.position,
  };
}

export function readWeek(value: Json): WeekRecord {
  const o = obj(value);
  return { id: id(o.id), week_number: num(o.week_number), contents_count: text(o.contents_count) };
}

export function readContent(value: Json): ContentRecord {
  const o = obj(value);
  return {
    id: id(o.id),
    position: num(o.position),
    title: text(o.title),
    description: text(o.description),
    type_id: id(o.type_id),
    asset_url: text(o.asset_url),
    assets_variants: { external_file_path: text(obj(o.assets_variants).external_file_path) },
  };
}

/**
 * Variants are mapped without dropping bad entries: a null entry becomes one with an empty path.
 * Index 0 therefore means the same entry here, in `linkGiven` and in `classLinks`. `linkGiven`
 * looks at the raw values because the record itself can no longer tell null from empty:
 * `asset_url` '' gives english true, null gives false, and both are stored as ''.
 */
export function readAsset(value: Json): AssetRecord {
  const o = obj(value);
  return {
    id: id(o.id),
    position: num(o.position),
    title: text(o.title),
    description: text(o.description),
    type_id: id(o.type_id),
    asset_url: text(o.asset_url),
    variants: list(o.variants).map((v) => ({ external_file_path: text(obj(v).external_file_path) })),
    linkGiven: {
      english: optText(o.asset_url) !== undefined,
      hindiPunjabi: optText(obj(list(o.variants)[0]).external_file_path) !== undefined,
    },
  };
}

export function readBundle(value: Json): BundleRecord {
  const o = obj(value);
  return {
    id: id(o.id),
    syllabus_id: id(o.syllabus_id),
    week_number: num(o.week_number),
    image_url: text(o.image_url),
    assets: listOf(o.assets, readAsset),
  };
}

export const readSyllabusAnswer = (v: Json) => ({ syllabuses: listOf(obj(v).syllabuses, readSyllabus) });
export const readWeeksAnswer = (v: Json) => ({ syllabus_weeks: listOf(obj(v).syllabus_weeks, readWeek) });
export const readContentsAnswer = (v: Json) => ({
  syllabus_contents: listOf(obj(v).syllabus_contents, readContent),
});
export const readBundlesAnswer = (v: Json) => ({ bundles: listOf(obj(v).bundles, readBundle) });

export type Language = 'English' | 'Hindi/Punjabi';

/** A class's two videos, whichever record it was read from; a missing link is the empty text. */
export function classLinks(record: ContentRecord | AssetRecord): { english: string; hindiPunjabi: string } {
  // The presence of the `variants` key tells the two record kinds apart, so a content record must
  // not gain a field of that name. Only the first variant counts, and an empty list gives ''.
  const hindi =
    'variants' in record
      ? (record.variants[0]?.external_file_path ?? '')
      : record.assets_variants.external_file_path;
  return { english: record.asset_url, hindiPunjabi: hindi };
}

/**
 * Sort a copy if the original order matters, since `sort` changes the array it is called on.
 */
export const byWeekNumber = byNumber<{ week_number: number | undefined }>((r) => r.week_number);
export const byPosition = byNumber<{ position: number | undefined }>((r) => r.position);

export function moduleTitle(weekNumber: number | undefined): string {
  // Zero is kept and gives "Module 0"; only an absent number falls away, and the trim then removes
  // the space left behind, giving "Module".
  return `Module ${weekNumber ?? ''}`.trim();
}
