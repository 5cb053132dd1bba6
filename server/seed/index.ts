/*
 * Fills the tables from the content lists in one transaction: the syllabus, then events, then the
 * JSON record collections, then countries and cities. The two optional parts come last because
 * they build on rows already written: the long lists continue from the highest module number, and
 * the demo student needs a country and a city to point at. The inserts are plain ones with fixed
 * ids, so the code expects tables that do not hold this content yet.
 */
import type Database from 'better-sqlite3';

import {
  BANNER,
  EXTRAS,
  FAQS,
  GENDERS,
  GLOSSARY,
  LANGUAGES,
  MEDIA_IN,
  SHOP,
  TESTIMONIALS,
  TRAINING,
  TYPES,
} from './content';
import { EVENTS, eventId } from './events';
import { ENGLISH_LANGUAGE_ID, seedId } from './ids';
import { placeRows } from './places';
import { seedLongLists } from './longLists';
import { CLASS_TYPE_ID, syllabusIds, TERMS } from './syllabus';

/** The ready registered student of development mode, so that a newcomer can sign in at once. */
export const DEMO_STUDENT = {
  email: 'demo@korambel.app',
  first_name: 'Demo',
  last_name: 'Student',
  mobile_number: '917000000000',
  date_of_birth: '1995-01-15',
  experience: 'New to Korambel',
};

/**
 * With both options left out, only the standard content is written.
 */
export interface SeedOptions {
  /** Development mode: add the demo student. */
  development?: boolean;
  /** Rows to add to each long list (a term of that many modules, as many testimonials); 0 adds none. */
  longLists?: number;
}

/** Fills an empty database with the seeded content. */
export function seedDatabase(db: Database.Database, options: SeedOptions = {}): void {
  // One throwing insert rolls everything back, so a failed seeding leaves no half-filled tables.
  // `transaction` only wraps the function; the call at the end runs it.
  db.transaction(() => {
    const term = db.prepare(
      'INSERT INTO syllabuses (id, term, definition, image_url, position) VALUES (?, ?, ?, ?, ?)',
    );
    const mod = db.prepare(
      'INSERT INTO modules (id, syllabus_id, week_number, image_url, title, seq) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const cls = db.prepare(
      'INSERT INTO classes (id, module_id, position, title, description, type_id, english_key, hindi_key, seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // One counter for modules and classes together: the first module gets 1, its three classes 2
    // to 4, the next module 5. It rises in listed order, with gaps within either table.
    let seq = 0;
    TERMS.forEach((t, ti) => {
      // Positions start at 1, which leaves 0 free for the long-list term to come first.
      term.run(syllabusIds.term(t), t.term, t.definition, t.image, ti + 1);
      for (const m of t.modules) {
        mod.run(syllabusIds.module(t, m), syllabusIds.term(t), m.week, m.image, m.title, (seq += 1));
        for (const c of m.classes) {
          cls.run(
            syllabusIds.cls(t, m, c),
            syllabusIds.module(t, m),
            c.position,
            c.title,
            c.description,
            CLASS_TYPE_ID,
            c.english,
            c.hindi,
            (seq += 1),
          );
        }
      }
    });

    const event = db.prepare(
      `INSERT INTO events (id, seq, title, guest_name, banner_key, location, description, lat, long, coords_as_text,
         currency, price, start_day, start_time, end_day, end_time)
       VALUES (@id, @seq, @title, @guest_name, @banner, @location, @description, @lat, @long, @coordsAsText,
         @currency, @price, @startDay, @startTime, @endDay, @endTime)`,
    );
    // The spread supplies the named parameters. The flag must become 0 or 1 because better-sqlite3
    // refuses to bind a boolean.
    EVENTS.forEach((e, i) =>
      event.run({
        ...e,
        id: eventId(e),
        seq: i + 1,
        lat: String(e.lat),
        long: String(e.long),
        coordsAsText: e.coordsAsText ? 1 : 0,
      }),
    );

    const record = db.prepare('INSERT INTO records (collection, id, seq, body) VALUES (?, ?, ?, ?)');
    // Stores each item whole as JSON, numbered from 1 within its collection. `readRecords` finds
    // rows by the exact collection name and returns them in this order.
    const put = (collection: string, items: { id: string }[]) =>
      items.forEach((item, i) => record.run(collection, item.id, i + 1, JSON.stringify(item)));
    put('extras.Video', EXTRAS.Video);
    put('extras.Podcast', EXTRAS.Podcast);
    put('extras.Article', EXTRAS.Article);
    put('testimonial.videos', TESTIMONIALS.videos);
    put('testimonial.articles', TESTIMONIALS.articles);
    put('testimonial.youtube', TESTIMONIALS.youtube);
    put('testimonial.links', TESTIMONIALS.links);
    put('mediaIn.media', MEDIA_IN.media);
    put('mediaIn.hosted', MEDIA_IN.hosted);
    put('shop', SHOP.list);
    put('training', TRAINING.list);
    put('banner', BANNER.content);
    put('faqs', FAQS);
    put('glossary', GLOSSARY);
    put('genders', GENDERS);
    put('languages', LANGUAGES);
    put('types', TYPES);

    // Countries go in first because each city carries a country's id.
    const { countries, cities } = placeRows();
    const country = db.prepare(
      'INSERT INTO countries (id, name, iso2, phonecode, emoji) VALUES (@id, @name, @iso2, @phonecode, @emoji)',
    );
    for (const c of countries) country.run(c);
    const city = db.prepare('INSERT INTO cities (country_id, name) VALUES (?, ?)');
    for (const c of cities) city.run(c.country_id, c.name);

    if (options.longLists) seedLongLists(db, options.longLists);

    if (options.development) {
      const india = db.prepare("SELECT id FROM countries WHERE iso2 = 'IN'").get() as { id: number };
      // In SQLite the comparison gives 1 or 0, so descending order puts Kochi first; without a
      // city of that name, the lowest id is taken.
      const kochi = db
        .prepare("SELECT id FROM cities WHERE country_id = ? ORDER BY name = 'Kochi' DESC, id LIMIT 1")
        .get(india.id) as { id: number };
      // Country and city ids are bound as text. The gender is picked by its place in `GENDERS`, so
      // reordering that list changes the demo student.
      db.prepare(
        `INSERT INTO users (id, email, first_name, last_name, mobile_number, date_of_birth, gender_type_id,
           language_id, country_id, city_id, experience, referral_code, verified, created_at, updated_at)
         VALUES (@id, @email, @first_name, @last_name, @mobile_number, @date_of_birth, @gender, @language,
           @country, @city, @experience, 'DEMO0001', 1, @at, @at)`,
      ).run({
        ...DEMO_STUDENT,
        id: seedId('user:demo'),
        gender: GENDERS[2].id,
        language: ENGLISH_LANGUAGE_ID,
        country: String(india.id),
        city: String(kochi.id),
        at: '2025-09-01T09:30:00.000Z',
      });
    }
  })();
}
