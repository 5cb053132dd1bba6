/*
 * Reads syllabuses, modules, classes and events from SQLite. Each function runs one synchronous
 * query and changes nothing. The rows are cast to the interfaces below without a runtime check, so
 * a column change in the schema has to be repeated here by hand.
 */
import type { ServiceContext } from './context';

export interface SyllabusRow {
  id: string;
  term: string;
  definition: string;
  image_url: string;
  position: number;
}
export interface ModuleRow {
  id: string;
  syllabus_id: string;
  week_number: number;
  image_url: string;
  title: string;
}
export interface ClassRow {
  id: string;
  module_id: string;
  position: number;
  title: string;
  description: string;
  type_id: string;
  english_key: string | null;
  hindi_key: string | null;
}
export interface EventRow {
  id: string;
  title: string;
  guest_name: string;
  banner_key: string;
  location: string;
  description: string;
  lat: string;
  long: string;
  coords_as_text: number;
  currency: string;
  price: string;
  start_day: number;
  start_time: string;
  /**
   * The end columns may be null, while the start columns are NOT NULL in the schema.
   */
  end_day: number | null;
  end_time: string | null;
}

export function allSyllabuses(ctx: ServiceContext): SyllabusRow[] {
  return ctx.db
    .prepare('SELECT id, term, definition, image_url, position FROM syllabuses ORDER BY position')
    .all() as SyllabusRow[];
}

export function syllabusExists(ctx: ServiceContext, id: string): boolean {
  // `get` gives undefined when no row matches, which `!!` turns into false.
  return !!ctx.db.prepare('SELECT 1 FROM syllabuses WHERE id = ?').get(id);
}

/**
 * COUNT answers one row even when nothing matches, so an unknown syllabus gives 0 and `.n` can be
 * read without a check.
 */
export function moduleCount(ctx: ServiceContext, syllabusId: string): number {
  return (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM modules WHERE syllabus_id = ?').get(syllabusId) as { n: number }
  ).n;
}

export function modulesOf(ctx: ServiceContext, syllabusId: string): ModuleRow[] {
  return ctx.db
    .prepare('SELECT * FROM modules WHERE syllabus_id = ? ORDER BY seq')
    .all(syllabusId) as ModuleRow[];
}

export function allModules(ctx: ServiceContext): ModuleRow[] {
  return ctx.db.prepare('SELECT * FROM modules ORDER BY seq').all() as ModuleRow[];
}

export function moduleExists(ctx: ServiceContext, id: string): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM modules WHERE id = ?').get(id);
}

export function classesOf(ctx: ServiceContext, moduleId: string): ClassRow[] {
  return ctx.db.prepare('SELECT * FROM classes WHERE module_id = ? ORDER BY seq').all(moduleId) as ClassRow[];
}

export function classExists(ctx: ServiceContext, id: string): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM classes WHERE id = ?').get(id);
}

export function allEvents(ctx: ServiceContext): EventRow[] {
  return ctx.db.prepare('SELECT * FROM events ORDER BY seq').all() as EventRow[];
}

/** Modules whose title "Module N", subject or class titles hold `term` (lower case). */
export function searchModules(ctx: ServiceContext, term: string): ModuleRow[] {
  // The LEFT JOIN keeps modules without classes: their class title is NULL, so the first two tests
  // decide. DISTINCT folds a module back into one row when several of its classes match. `instr`
  // looks for plain text, so % and _ are no wildcards, and "module 1" finds weeks 1, 10 and 12
  // alike.
  return ctx.db
    .prepare(
      `SELECT DISTINCT m.* FROM modules m LEFT JOIN classes c ON c.module_id = m.id
       WHERE instr(lower('module ' || m.week_number), ?) > 0 OR instr(lower(m.title), ?) > 0 OR instr(lower(c.title), ?) > 0
       ORDER BY m.seq`,
    )
    .all(term, term, term) as ModuleRow[];
}
