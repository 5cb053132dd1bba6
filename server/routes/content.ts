import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';
import { idParam, refuse } from '../lib/http';
import { readRecords } from '../records';

interface ModuleRow {
  id: string;
  syllabus_id: string;
  week_number: number;
  image_url: string;
  title: string;
}
interface ClassRow {
  id: string;
  module_id: string;
  position: number;
  title: string;
  description: string;
  type_id: string;
  english_key: string | null;
  hindi_key: string | null;
}
interface EventRow {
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
  end_day: number | null;
  end_time: string | null;
}

/** A date-time `days` from today at the local clock time "HH:MM", as an ISO 8601 text. */
export function dayAt(now: number, days: number, time: string): string {
  const [h, m] = time.split(':').map(Number);
  const d = new Date(now);
  d.setHours(h, m, 0, 0);
  d.setDate(d.getDate() + days);
  return d.toISOString();
}

export async function contentRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;
  const auth = { auth: 'required' as const };

  const records = (collection: string) => readRecords(ctx, collection);

  const syllabusRecord = (s: {
    id: string;
    term: string;
    definition: string;
    image_url: string;
    position: number;
  }) => {
    const count = db.prepare('SELECT COUNT(*) AS n FROM modules WHERE syllabus_id = ?').get(s.id) as {
      n: number;
    };
    return { ...s, weeks_count: String(count.n) };
  };
  const classesOf = (moduleId: string) =>
    db.prepare('SELECT * FROM classes WHERE module_id = ? ORDER BY seq').all(moduleId) as ClassRow[];
  const weekRecord = (m: ModuleRow, index: number) => {
    const n = classesOf(m.id).length;
    // The count comes as a number for some modules and as text for others, as the real service sends both.
    return {
      id: m.id,
      syllabus_id: m.syllabus_id,
      week_number: m.week_number,
      title: m.title,
      contents_count: index % 2 ? String(n) : n,
    };
  };
  const contentRecord = (c: ClassRow) => ({
    id: c.id,
    week_id: c.module_id,
    position: c.position,
    title: c.title,
    description: c.description,
    type_id: c.type_id,
    asset_url: c.english_key,
    ...(c.hindi_key !== null
      ? { assets_variants: { id: `${c.id}-hi`, external_file_path: c.hindi_key, language: 'Hindi/Punjabi' } }
      : {}),
  });
  const assetRecord = (c: ClassRow, index: number) => ({
    id: c.id,
    position: c.position,
    title: c.title,
    description: c.description,
    type_id: c.type_id,
    asset_url: c.english_key,
    // Classes without a Hindi/Punjabi video come with an empty list or without the field.
    ...(c.hindi_key !== null
      ? { variants: [{ id: `${c.id}-hi`, external_file_path: c.hindi_key, language: 'Hindi/Punjabi' }] }
      : index % 2
        ? {}
        : { variants: [] }),
  });
  const bundleRecord = (m: ModuleRow) => ({
    id: m.id,
    syllabus_id: m.syllabus_id,
    week_number: m.week_number,
    title: m.title,
    image_url: m.image_url,
    assets: classesOf(m.id).map(assetRecord),
  });
  const eventRecord = (e: EventRow) => {
    const now = ctx.now();
    return {
      id: e.id,
      title: e.title,
      guest_name: e.guest_name,
      banner_url: `${ctx.origin()}/media/${e.banner_key}`,
      start_event_date_time: dayAt(now, e.start_day, e.start_time),
      end_event_date_time:
        e.end_day === null || e.end_time === null ? null : dayAt(now, e.end_day, e.end_time),
      location: e.location,
      lat: e.coords_as_text ? e.lat : Number(e.lat),
      long: e.coords_as_text ? e.long : Number(e.long),
      description: e.description,
      currency: e.currency,
      price: e.price,
    };
  };
  const allSyllabuses = () =>
    (
      db
        .prepare('SELECT id, term, definition, image_url, position FROM syllabuses ORDER BY position')
        .all() as Parameters<typeof syllabusRecord>[0][]
    ).map(syllabusRecord);
  const allEvents = () =>
    (db.prepare('SELECT * FROM events ORDER BY seq').all() as EventRow[]).map(eventRecord);

  app.get('/syllabuses', { config: auth }, async () => ({ success: true, syllabuses: allSyllabuses() }));

  app.get(
    '/syllabuses/:id/weeks',
    { config: auth, schema: { params: idParam() } },
    async (request, reply) => {
      const { id } = request.params as { id: string };
      if (!db.prepare('SELECT 1 FROM syllabuses WHERE id = ?').get(id))
        return refuse(reply, 404, 'Syllabus not found');
      const modules = db
        .prepare('SELECT * FROM modules WHERE syllabus_id = ? ORDER BY seq')
        .all(id) as ModuleRow[];
      return { success: true, syllabus_weeks: modules.map(weekRecord) };
    },
  );

  app.get(
    '/syllabuses/weeks/:id/contents',
    { config: auth, schema: { params: idParam() } },
    async (request, reply) => {
      const { id } = request.params as { id: string };
      if (!db.prepare('SELECT 1 FROM modules WHERE id = ?').get(id))
        return refuse(reply, 404, 'Module not found');
      return { success: true, syllabus_contents: classesOf(id).map(contentRecord) };
    },
  );

  app.get('/bundles', { config: auth }, async () => ({
    success: true,
    bundles: (db.prepare('SELECT * FROM modules ORDER BY seq').all() as ModuleRow[]).map(bundleRecord),
  }));

  app.get('/extras', { config: auth }, async () => ({
    success: true,
    extras: {
      Video: records('extras.Video'),
      Podcast: records('extras.Podcast'),
      Article: records('extras.Article'),
    },
  }));

  app.get('/events', { config: auth }, async () => ({ success: true, event: allEvents() }));

  app.get('/testimonial', { config: auth }, async () => ({
    success: true,
    videos: records('testimonial.videos'),
    articles: records('testimonial.articles'),
    youtube: records('testimonial.youtube'),
    links: records('testimonial.links'),
  }));

  app.get('/mediaIn', { config: auth }, async () => ({
    success: true,
    data: { media: records('mediaIn.media'), hosted: records('mediaIn.hosted') },
  }));

  app.get('/admin/traning_grp', { config: auth }, async () => ({
    success: true,
    media: { list: records('training') },
  }));
  app.get('/admin/shop', { config: auth }, async () => ({ success: true, media: { list: records('shop') } }));
  app.get('/admin/registred_page', { config: { auth: 'optional' } }, async () => ({
    success: true,
    data: { content: records('banner') },
  }));
  app.get('/faqs', { config: auth }, async () => ({ success: true, faqs: records('faqs') }));
  app.get('/glossary', { config: auth }, async () => ({ success: true, glossary: records('glossary') }));
  app.get('/types', { config: auth }, async () => ({ success: true, types: records('types') }));

  app.get(
    '/search/:term',
    {
      config: { auth: 'optional' },
      schema: {
        params: {
          type: 'object',
          required: ['term'],
          properties: { term: { type: 'string', minLength: 1, maxLength: 100 } },
        },
        headers: {
          type: 'object',
          properties: { 'x-language-code': { type: 'string', pattern: '^[A-Za-z]{2,3}$' } },
        },
      },
    },
    async (request, reply) => {
      const language = ((request.headers['x-language-code'] as string | undefined) ?? 'EN').toUpperCase();
      const languages = records('languages') as { abbreviation: string }[];
      if (!languages.some((l) => l.abbreviation === language)) return refuse(reply, 400, 'Unknown language');
      const term = (request.params as { term: string }).term.trim().toLowerCase();
      if (term === '') return { success: true, data: { bundles: [], syllabuses: [], events: [] } };
      const has = (...texts: (string | null | undefined)[]) =>
        texts.some((t) => (t ?? '').toLowerCase().includes(term));

      // Modules match on their title "Module N", their subject or the titles of their classes.
      const modules = db
        .prepare(
          `SELECT DISTINCT m.* FROM modules m LEFT JOIN classes c ON c.module_id = m.id
           WHERE instr(lower('module ' || m.week_number), ?) > 0 OR instr(lower(m.title), ?) > 0 OR instr(lower(c.title), ?) > 0
           ORDER BY m.seq`,
        )
        .all(term, term, term) as ModuleRow[];
      const bundles = modules.map((m) => ({
        id: m.id,
        week_number: m.week_number,
        syllabus_id: m.syllabus_id,
        title: m.title,
      }));
      const syllabuses = allSyllabuses().filter((s) => has(s.term, s.definition));
      const events = allEvents().filter((e) => has(e.title, e.guest_name, e.location, e.description));
      // A list without matches is left out of the answer; the app reads a missing list as empty.
      const data: Record<string, unknown[]> = {};
      if (bundles.length) data.bundles = bundles;
      if (syllabuses.length) data.syllabuses = syllabuses;
      if (events.length) data.events = events;
      return { success: true, data };
    },
  );
}
