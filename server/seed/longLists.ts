import type Database from 'better-sqlite3';

import { seedId, TYPE_IDS } from './ids';
import { CLASS_TYPE_ID } from './syllabus';

/** The term that holds the long module list; it comes first, so the Library tab opens on it. */
export const LONG_TERM = {
  id: seedId('term:long-list'),
  term: 'Long list',
  definition: 'Many modules, one class each',
};

/** Every long-list module's subject holds this word, so a search for it answers all of them. */
export const LONG_LIST_WORD = 'drill';

const longModuleId = (n: number) => seedId(`module:long-list:${n}`);
export const longClassId = (n: number) => seedId(`class:long-list:${n}`);

/**
 * Adds `rows` rows to each long list the screens draw: a first term of `rows` modules (the Library tab's module
 * list, the syllabus screen and the module catalogue), each with one class in both languages (so there are as
 * many classes to like), all found by one search word, and `rows` video testimonials (the full testimonial list).
 */
export function seedLongLists(db: Database.Database, rows: number): void {
  const firstSeq = (db.prepare('SELECT COALESCE(MAX(seq), 0) AS n FROM modules').get() as { n: number }).n;
  db.prepare('INSERT INTO syllabuses (id, term, definition, image_url, position) VALUES (?, ?, ?, ?, ?)').run(
    LONG_TERM.id,
    LONG_TERM.term,
    LONG_TERM.definition,
    'term-foundations.png',
    0,
  );
  const mod = db.prepare(
    'INSERT INTO modules (id, syllabus_id, week_number, image_url, title, seq) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const cls = db.prepare(
    'INSERT INTO classes (id, module_id, position, title, description, type_id, english_key, hindi_key, seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const record = db.prepare('INSERT INTO records (collection, id, seq, body) VALUES (?, ?, ?, ?)');
  let seq = firstSeq + 1000;
  for (let n = 1; n <= rows; n += 1) {
    mod.run(
      longModuleId(n),
      LONG_TERM.id,
      n,
      `module-${(n % 3) + 1}.png`,
      `Footwork ${LONG_LIST_WORD} ${n}`,
      (seq += 1),
    );
    cls.run(
      longClassId(n),
      longModuleId(n),
      1,
      `Step ${LONG_LIST_WORD} ${n}`,
      `Stepping forward and back, round ${n}.`,
      CLASS_TYPE_ID,
      'class-en.mp4',
      'class-hi.mp4',
      (seq += 1),
    );
    const id = seedId(`testimonial:long-list:${n}`);
    record.run(
      'testimonial.videos',
      id,
      100_000 + n,
      JSON.stringify({
        id,
        name: `Student story number ${n}`,
        type: 'Student story',
        type_id: TYPE_IDS.testimonialVideo,
        banner_url: `testimonial-${(n % 4) + 1}.png`,
        external_id: 'testimonial-video.mp4',
        link: '',
        description: '',
        position_id: 100 + n,
      }),
    );
  }
}
