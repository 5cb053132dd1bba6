/*
 * Reads a search answer, whose three lists sit one level down under `data`. Modules are cut down
 * to id and number; an answer without `data` gives three empty lists.
 */
import { readEvent, type EventRecord } from './extras';
import { id, listOf, num, obj, type Json } from './read';
import { readSyllabus, type SyllabusRecord } from './syllabus';

export interface SearchResult {
  bundles: { id: string; week_number: number | undefined }[];
  syllabuses: SyllabusRecord[];
  events: EventRecord[];
}

export function readSearchAnswer(value: Json): SearchResult {
  const data = obj(obj(value).data);
  return {
    bundles: listOf(data.bundles, (b) => ({ id: id(obj(b).id), week_number: num(obj(b).week_number) })),
    syllabuses: listOf(data.syllabuses, readSyllabus),
    events: listOf(data.events, readEvent),
  };
}
