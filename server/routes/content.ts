/*
 * Serves the learning content, events, link lists and search as read-only JSON. Rows from the
 * catalogue go through small mapping functions that rename fields and shape them for the app,
 * while the simpler lists are stored records sent as they are read. Most routes need a signed-in
 * user; search and the registration banner do not. Search reuses the mapped syllabuses and events
 * of the list routes, so its results have the same shape there, but gives modules in a shorter
 * form.
 */
import type { FastifyInstance } from 'fastify';

import {
  allEvents as eventRows,
  allModules,
  allSyllabuses as syllabusRows,
  type ClassRow,
  classesOf as classRows,
  type EventRow,
  moduleCount,
  moduleExists,
  type ModuleRow,
  modulesOf,
  searchModules,
  type SyllabusRow,
  syllabusExists,
} from '../catalogue';
import type { RouteOptions } from '../context';
import { idParam, refuse } from '../lib/http';
import { readRecords } from '../records';
import { answer, RECORDS, replies } from '../schemas';

/** A date-time `days` from today at the local clock time "HH:MM", as an ISO 8601 text. */
export function dayAt(now: number, days: number, time: string): string {
  // "18:30" gives h = 18 and m = 30, read as server local time.
  const [h, m] = time.split(':').map(Number);
  const d = new Date(now);
  d.setHours(h, m, 0, 0);
  // Moves by calendar days instead of adding 24-hour blocks, so the clock time holds across a
  // daylight saving change. The date rolls over by itself: 30 January plus 3 days is 2 February.
  // Negative days give past dates.
  d.setDate(d.getDate() + days);
  return d.toISOString();
}

export async function contentRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const auth = { auth: 'required' as const };

  const records = (collection: string) => readRecords(ctx, collection);

  // The count goes out as text, "12" rather than 12, unlike contents_count below, which varies.
  const syllabusRecord = (s: SyllabusRow) => ({ ...s, weeks_count: String(moduleCount(ctx, s.id)) });
  const classesOf = (moduleId: string) => classRows(ctx, moduleId);
  // The index is the place in the list, supplied by map. With 4 classes each, the first module
  // sends 4 and the second "4", so a client must accept both.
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
  // A class without a Hindi/Punjabi video lacks assets_variants altogether instead of carrying
  // null. Here the variant is a single object, while assetRecord gives a list under another name;
  // the two shapes are not interchangeable.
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
  // Without a second video, even places get an empty list and odd places no field. The index
  // starts again at 0 in each module, as bundleRecord maps each module's classes separately.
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
  // Event days are stored relative to today, so the dates are worked out on every request and move
  // along with the clock. One reading of the time serves both start and end, which keeps them on
  // the same base day even around midnight.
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
  const allSyllabuses = () => syllabusRows(ctx).map(syllabusRecord);
  const allEvents = () => eventRows(ctx).map(eventRecord);

  /** A list route: its answer is the envelope and the named fields. */
  const list = (fields: Record<string, unknown>, config: { auth: 'required' | 'optional' } = auth) => ({
    config,
    schema: { response: replies(answer(fields)) },
  });
  // Describes a nested answer object closed to other names, so a list added in a handler must be
  // named in its schema too.
  const object = (properties: Record<string, unknown>) => ({
    type: 'object',
    properties,
    additionalProperties: false,
  });

  app.get('/syllabuses', list({ syllabuses: RECORDS }), async () => ({
    success: true,
    syllabuses: allSyllabuses(),
  }));

  app.get<{ Params: { id: string } }>(
    '/syllabuses/:id/weeks',
    { config: auth, schema: { params: idParam(), response: replies(answer({ syllabus_weeks: RECORDS })) } },
    async (request, reply) => {
      const { id } = request.params;
      // Tells an unknown syllabus, 404, from a known one without modules, which answers an empty
      // list.
      if (!syllabusExists(ctx, id)) return refuse(reply, 404, 'Syllabus not found');
      return { success: true, syllabus_weeks: modulesOf(ctx, id).map(weekRecord) };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/syllabuses/weeks/:id/contents',
    {
      config: auth,
      schema: { params: idParam(), response: replies(answer({ syllabus_contents: RECORDS })) },
    },
    async (request, reply) => {
      const { id } = request.params;
      // As with syllabuses, a module without classes is no error and gives an empty list.
      if (!moduleExists(ctx, id)) return refuse(reply, 404, 'Module not found');
      return { success: true, syllabus_contents: classesOf(id).map(contentRecord) };
    },
  );

  app.get('/bundles', list({ bundles: RECORDS }), async () => ({
    success: true,
    bundles: allModules(ctx).map(bundleRecord),
  }));

  app.get(
    '/extras',
    list({ extras: object({ Video: RECORDS, Podcast: RECORDS, Article: RECORDS }) }),
    async () => ({
      success: true,
      extras: {
        Video: records('extras.Video'),
        Podcast: records('extras.Podcast'),
        Article: records('extras.Article'),
      },
    }),
  );

  app.get('/events', list({ event: RECORDS }), async () => ({ success: true, event: allEvents() }));

  app.get(
    '/testimonial',
    list({ videos: RECORDS, articles: RECORDS, youtube: RECORDS, links: RECORDS }),
    async () => ({
      success: true,
      videos: records('testimonial.videos'),
      articles: records('testimonial.articles'),
      youtube: records('testimonial.youtube'),
      links: records('testimonial.links'),
    }),
  );

  app.get('/mediaIn', list({ data: object({ media: RECORDS, hosted: RECORDS }) }), async () => ({
    success: true,
    data: { media: records('mediaIn.media'), hosted: records('mediaIn.hosted') },
  }));

  app.get('/admin/traning_grp', list({ media: object({ list: RECORDS }) }), async () => ({
    success: true,
    media: { list: records('training') },
  }));
  app.get('/admin/shop', list({ media: object({ list: RECORDS }) }), async () => ({
    success: true,
    media: { list: records('shop') },
  }));
  // Open to callers without a session, since auth here is 'optional' in place of the default of
  // list.
  app.get(
    '/admin/registred_page',
    list({ data: object({ content: RECORDS }) }, { auth: 'optional' }),
    async () => ({ success: true, data: { content: records('banner') } }),
  );
  app.get('/faqs', list({ faqs: RECORDS }), async () => ({ success: true, faqs: records('faqs') }));
  app.get('/glossary', list({ glossary: RECORDS }), async () => ({
    success: true,
    glossary: records('glossary'),
  }));
  app.get('/types', list({ types: RECORDS }), async () => ({ success: true, types: records('types') }));

  app.get<{ Params: { term: string }; Headers: { 'x-language-code'?: string } }>(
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
        response: replies(
          answer({ data: object({ bundles: RECORDS, syllabuses: RECORDS, events: RECORDS }) }),
        ),
      },
    },
    async (request, reply) => {
      // A missing header counts as EN, and "hi" is read as "HI". The comparison is exact, so
      // abbreviations in the languages records must be upper case to match.
      const language = (request.headers['x-language-code'] ?? 'EN').toUpperCase();
      const languages = readRecords<{ abbreviation: string }>(ctx, 'languages');
      if (!languages.some((l) => l.abbreviation === language)) return refuse(reply, 400, 'Unknown language');
      const term = request.params.term.trim().toLowerCase();
      // A term of spaces passes the schema's minLength but is empty once trimmed. It must stop
      // here, because every text includes "" and the filters below would return everything.
      if (term === '') return { success: true, data: { bundles: [], syllabuses: [], events: [] } };
      // True if at least one text holds the term. The term is already in lower case, and null or
      // missing texts count as empty.
      const has = (...texts: (string | null | undefined)[]) =>
        texts.some((t) => (t ?? '').toLowerCase().includes(term));

      // Modules match on their title "Module N", their subject or the titles of their classes.
      const bundles = searchModules(ctx, term).map((m) => ({
        id: m.id,
        week_number: m.week_number,
        syllabus_id: m.syllabus_id,
        title: m.title,
      }));
      const syllabuses = allSyllabuses().filter((s) => has(s.term, s.definition));
      // The mapped records are searched, so only the fields named here count; dates and prices do
      // not match.
      const events = allEvents().filter((e) => has(e.title, e.guest_name, e.location, e.description));
      // A list without matches is left out of the answer; the app reads a missing list as empty.
      const data: Record<string, unknown[]> = {};
      // A length of 0 is falsy, so a search without results answers an empty data object.
      if (bundles.length) data.bundles = bundles;
      if (syllabuses.length) data.syllabuses = syllabuses;
      if (events.length) data.events = events;
      return { success: true, data };
    },
  );
}
