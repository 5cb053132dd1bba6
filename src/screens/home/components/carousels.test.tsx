/*
 * Renders each home carousel on its own, against a mocked service, and checks what it shows, what
 * it reports and where it leads. A test sets its answers with `mockService` first, then calls
 * `show`, waits for the carousel or for the requests to finish, and reads the result through the
 * small helpers below. Navigation is checked through test routes that expose their params as text.
 * The first table covers missing data and a later one the "View all" buttons; the remaining blocks
 * hold the rules special to one carousel.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { ItemEvents, ModuleEvents, screenView } from '@/analytics';
import { mockService, renderScreen } from '@/test/render';
import {
  bundle,
  DAY,
  event,
  extra,
  extrasAnswer,
  mediaAnswer,
  mediaItem,
  signedInState,
  testimonial,
  testimonialAnswer,
  TYPES,
} from '@/test/fixtures';
import { ArticleCarousel } from './ArticleCarousel';
import { useSheetRequests } from './BottomSheetView';
import { BundleCarousel } from './BundleCarousel';
import { EventsCarousel, eventStart } from './EventsCarousel';
import { ExtraCarousel } from './ExtraCarousel';
import { MediaCarousel } from './MediaCarousel';
import { PodcastCarousel, podcastDate } from './PodcastCarousel';
import { TestimonialCarousel } from './TestimonialCarousel';

// Jest lifts this call above the imports, so the carousels receive these fakes when they load.
jest.mock('@/analytics', () => ({
  // never settles: a navigation that waited for it would never happen
  screenView: jest.fn(() => new Promise(() => undefined)),
  ItemEvents: jest.fn(() => new Promise(() => undefined)),
  ModuleEvents: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Expected in front of bare file names such as "banner-2.png"; complete picture addresses are
 * expected unchanged.
 */
const MEDIA = 'http://127.0.0.1:4000/media/';
/**
 * The routes a card or a "View all" button may open here. A test finds the opened one by the id
 * `route.<name>`.
 */
const ROUTES = [
  'VideoPlayer',
  'Article',
  'Event',
  'Media',
  'Extras',
  'TestimonialAll',
  'MediaAll',
  'Bundle',
  'BundleDetails',
];

beforeEach(() => {
  // Forgets earlier calls but keeps the fakes' behaviour, so a check such as "not called" sees its
  // own test only.
  jest.clearAllMocks();
  // Answers size queries at once with 600 by 400, without loading a picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 400));
});
// Puts the real `getSize` back, so that the next test spies on the original again.
afterEach(() => jest.restoreAllMocks());

/** A carousel as the sheet holds it: the sheet asks for its seven entries, the carousel reads them. */
const show = (Carousel: ComponentType) => {
  // The requests start in the parent, in the same tree as the carousel, so both work on the same
  // store.
  function InSheet() {
    useSheetRequests();
    return <Carousel />;
  }
  return renderScreen(InSheet, { routes: ROUTES, preloadedState: signedInState() });
};
/**
 * Reads the params back from JSON text, so the tests compare plain JSON values.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route.${route}.params`).props.children);
/**
 * Lists a card's texts in the order they are drawn. The pattern also matches an empty string, so
 * an empty line still counts as an entry.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => t.props.children);
/**
 * Takes the first picture in the card. Wrapping and flattening accepts a source given as one
 * object or as an array: both `{ uri }` and `[{ uri }]` end as the same single object.
 */
const picture = (testID: string) =>
  [within(screen.getByTestId(testID)).getAllByTestId(/\.image$/)[0].props.source].flat()[0].uri;
/**
 * The anchored pattern leaves out ids that continue after the number, such as that of a picture
 * inside the card. With no match the result is an empty array, not an error.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.item\\.\\d+$`));
/** Waits until `count` requests of the path were answered and no placeholder shows. */
const settled = async (calls: { path: string }[], path: string, count = 1) => {
  // This wait has to come first: before the request goes out there may be no placeholder either,
  // and a check for absence would pass too early.
  await waitFor(() => expect(calls.filter((c) => c.path === path).length).toBeGreaterThanOrEqual(count));
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
};

// The last column tells whether the carousel shows a placeholder while it waits; only the video
// and article carousels do.
describe.each([
  ['ExtraCarousel', ExtraCarousel, 'extraCarousel', 'GET /extras', true],
  ['PodcastCarousel', PodcastCarousel, 'podcastCarousel', 'GET /extras', false],
  ['ArticleCarousel', ArticleCarousel, 'articleCarousel', 'GET /extras', true],
  ['EventsCarousel', EventsCarousel, 'eventsCarousel', 'GET /events', false],
  ['BundleCarousel', BundleCarousel, 'bundleCarousel', 'GET /bundles', false],
] as const)('%s when its data is missing', (_name, Carousel, prefix, route, shimmer) => {
  it(`shows ${shimmer ? 'the placeholder' : 'nothing'} while waiting`, async () => {
    // A promise that never settles keeps the request pending for the whole test.
    const { calls } = mockService({ [route]: () => new Promise(() => undefined) });
    show(Carousel);
    // Proves that the request really went out before anything is said about what is missing.
    // `slice(4)` drops "GET ", so "GET /extras" becomes "/extras".
    await waitFor(() => expect(calls.map((c) => c.path)).toContain(route.slice(4)));
    // Comparing with the flag checks presence in some rows and absence in the others.
    expect(screen.queryByTestId('shimmer') !== null).toBe(shimmer);
    expect(screen.queryByTestId(prefix)).toBeNull();
  });

  // The empty body carries the keys of all three addresses, so one row serves every carousel in
  // the table.
  it.each([
    ['failed', { status: 500, body: {} }],
    ['is empty', { body: { extras: {}, event: [], bundles: [] } }],
  ])('shows nothing, header included, when the request %s', async (_case, answer) => {
    const { calls } = mockService({ [route]: answer });
    show(Carousel);
    // Only the failed answer has a `status` key. It needs four requests, the first and three
    // retries, before the failure is final.
    await settled(calls, route.slice(4), 'status' in answer ? 4 : 1);
    expect(screen.queryByTestId(prefix)).toBeNull();
  });
});

describe('ExtraCarousel', () => {
  it('shows every video by position, ties in answer order, with upper-case shortened titles', async () => {
    // One character over the limit: 26 letters are cut to 25 plus three dots, while the title of
    // exactly 25 stays whole.
    const long = 'abcdefghijklmnopqrstuvwxyz'; // 26 characters
    // The second argument of `extra` is the position. Positions 3, 1, 2, 1, 2 give the order 2, 4,
    // 3, 5, 1, with 2 before 4 and 3 before 5 because ties keep the answer order.
    mockService({
      'GET /extras': {
        body: extrasAnswer({
          Video: [
            extra(1, 3),
            extra(2, 1, { title: 'a'.repeat(25) }),
            extra(3, 2, { title: long, banner_image: '' }),
            extra(4, 1),
            extra(5, 2),
          ],
        }),
      },
    });
    show(ExtraCarousel);
    await screen.findByTestId('extraCarousel');
    expect(screen.getByText('Extras')).toBeTruthy();
    expect(texts('extraCarousel.item.0')).toEqual(['A'.repeat(25), 'Description 2']);
    expect(texts('extraCarousel.item.1')[0]).toBe('TITLE 4');
    expect(texts('extraCarousel.item.2')[0]).toBe(`${'ABCDEFGHIJKLMNOPQRSTUVWXY'}...`);
    expect(texts('extraCarousel.item.3')[0]).toBe('TITLE 5');
    expect(texts('extraCarousel.item.4')[0]).toBe('TITLE 1');
    expect(picture('extraCarousel.item.0')).toBe(`${MEDIA}banner-2.png`);
    // Record 3 has an empty banner, so its card falls back to the placeholder picture.
    expect(picture('extraCarousel.item.2')).toBe('http://127.0.0.1:4000/media/placeholder.png');
  });

  it('opens the video page with the asset and reports the item, not the asset, id', async () => {
    mockService({ 'GET /extras': { body: extrasAnswer({ Video: [extra(7, 1)] }) } });
    show(ExtraCarousel);
    fireEvent.press(await screen.findByTestId('extraCarousel.item.0'));
    expect(await screen.findByTestId('route.VideoPlayer')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Video', 'x7', 'Title 7');
    // The page gets the bare file names; the media prefix seen on the card's picture is not part
    // of these params.
    expect(params('VideoPlayer')).toEqual({
      heading: 'Videos',
      title: 'Title 7',
      description: 'Description 7',
      links: 'file-7.mp4',
      picture: 'banner-7.png',
    });
  });
});

describe('PodcastCarousel', () => {
  // Six podcasts are cut to four cards, while three are all shown.
  it.each([
    [6, 4],
    [3, 3],
  ])('%i podcasts show %i cards, in answer order', async (count, shown) => {
    // Positions run backwards: with six records they are 6 down to 1. Sorting by position would
    // put "Title 6" first, so finding "Title 1" there proves that the answer order is kept.
    const podcasts = Array.from({ length: count }, (_, i) => extra(i + 1, count - i));
    mockService({ 'GET /extras': { body: extrasAnswer({ Podcast: podcasts }) } });
    show(PodcastCarousel);
    await screen.findByTestId('podcastCarousel');
    expect(cards('podcastCarousel')).toHaveLength(shown);
    expect(texts('podcastCarousel.item.0')).toContain('Title 1');
  });

  it('shows the date, the NEW badge and the placeholder picture, and opens the video page', async () => {
    mockService({
      'GET /extras': {
        body: extrasAnswer({
          Podcast: [
            extra(1, 1, { banner_image: '' }, { isNew: true, created_at: '2024-09-03T10:00:00.000Z' }),
            extra(2, 2, {}, { created_at: '' }),
            extra(3, 3, {}, { created_at: 'soon' }),
          ],
        }),
      },
    });
    show(PodcastCarousel);
    await screen.findByTestId('podcastCarousel');
    expect(texts('podcastCarousel.item.0')).toEqual(['NEW', 'Sept 3, 2024', 'Title 1']);
    // An empty creation date drops the line altogether, and without `isNew` there is no badge, so
    // the title stands alone.
    expect(texts('podcastCarousel.item.1')).toEqual(['Title 2']);
    // a creation date that cannot be read shows no date line rather than "NaN"
    expect(texts('podcastCarousel.item.2')).toEqual(['Title 3']);
    expect(picture('podcastCarousel.item.0')).toBe('http://127.0.0.1:4000/media/placeholder.png');
    fireEvent.press(screen.getByTestId('podcastCarousel.item.1'));
    expect(await screen.findByTestId('route.VideoPlayer')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Podcast', 'x2', 'Title 2');
    // A podcast uses its own title as the heading, where the video carousel passes the fixed word
    // "Videos".
    expect(params('VideoPlayer')).toEqual({
      heading: 'Title 2',
      title: 'Title 2',
      description: 'Description 2',
      links: 'file-2.mp4',
      picture: 'banner-2.png',
    });
  });
});

describe('ArticleCarousel', () => {
  // The first article has position 2 and the others 1, yet it stays first, so positions play no
  // part here.
  it('shows all articles in answer order and opens the article with its picture and authors', async () => {
    mockService({
      'GET /extras': {
        body: extrasAnswer({
          Article: [
            extra(1, 2, { title: 'x'.repeat(41) }, { isNew: true }),
            extra(2, 1),
            extra(3, 1),
            extra(4, 1),
            extra(5, 1),
          ],
        }),
      },
    });
    show(ArticleCarousel);
    await screen.findByTestId('articleCarousel');
    // Five cards from five records: this carousel has no limit of four.
    expect(cards('articleCarousel')).toHaveLength(5);
    // Titles are cut at 40 characters here, so 41 letters become 40 plus three dots.
    expect(texts('articleCarousel.item.0')).toEqual(['NEW', `${'x'.repeat(40)}...`]);
    // The picture comes from the record's file, not from its banner as in the video carousel.
    expect(picture('articleCarousel.item.1')).toBe(`${MEDIA}file-2.mp4`);
    fireEvent.press(screen.getByTestId('articleCarousel.item.1'));
    expect(await screen.findByTestId('route.Article')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Article', 'x2', 'Title 2');
    expect(params('Article')).toEqual({
      title: 'Title 2',
      uri: `${MEDIA}file-2.mp4`,
      description: 'Description 2',
      author: 'Author 2',
    });
  });
});

describe('carousel dates', () => {
  // The same moment goes through both formatters. The input has no time zone and is therefore read
  // as local time, which keeps 1:30 the same on every machine. English puts the month first in the
  // podcast date only.
  it.each([
    ['en', '3 Jan 2027 1:30 pm', 'Jan 3, 2027'],
    ['hi', '3 जन॰ 2027 1:30 pm', '3 जन॰ 2027'],
    ['pa', '3 ਜਨ 2027 1:30 PM', '3 ਜਨ 2027'],
  ] as const)('are written in the chosen language (%s)', (language, start, created) => {
    expect(eventStart('2027-01-03T13:30:00', language)).toBe(start);
    expect(podcastDate('2027-01-03T13:30:00', language)).toBe(created);
  });
});

describe('EventsCarousel', () => {
  // Read once for the whole block. A full day of margin on either side keeps past events past and
  // coming ones coming while the tests run.
  const now = Date.now();

  it('shows the first four events not yet ended with their date, short place and complete banner', async () => {
    mockService({
      'GET /events': {
        body: {
          event: [
            event(1, now - DAY),
            event(2, now + DAY),
            event(3, undefined),
            event(4, now + DAY),
            event(5, now + DAY),
            event(6, now + DAY),
            event(7, now + DAY),
          ],
        },
      },
    });
    show(EventsCarousel);
    await screen.findByTestId('eventsCarousel');
    // Event 1 ended a day ago and drops out. Events 2, 4, 5, 6 and 7 alone would fill five cards,
    // so four proves the limit.
    expect(cards('eventsCarousel')).toHaveLength(4);
    expect(texts('eventsCarousel.item.0')).toEqual([
      '1 June 2024 2:05 pm',
      'London, United Kingdom',
      'Event 2',
    ]);
    // The banner is already a complete address and must not get the media prefix.
    expect(picture('eventsCarousel.item.0')).toBe('https://pictures.example/event-2.png');
  });

  it('leaves the date line empty for a start that cannot be read', async () => {
    mockService({
      'GET /events': { body: { event: [event(1, now + DAY, { start_event_date_time: 'to be announced' })] } },
    });
    show(EventsCarousel);
    await screen.findByTestId('eventsCarousel');
    // The date text stays in the card as an empty string, unlike the podcast card, which leaves
    // the line out.
    expect(texts('eventsCarousel.item.0')).toEqual(['', 'London, United Kingdom', 'Event 1']);
  });

  it('is absent when every event has ended', async () => {
    const { calls } = mockService({
      'GET /events': { body: { event: [event(1, now - DAY), event(2, now - 2 * DAY)] } },
    });
    show(EventsCarousel);
    // The carousel is also absent before the answer arrives, so the request must have been made
    // before absence means anything.
    await settled(calls, '/events');
    await waitFor(() => expect(screen.queryByTestId('eventsCarousel')).toBeNull());
  });

  it('opens the event with the whole record', async () => {
    mockService({ 'GET /events': { body: { event: [event(2, now + DAY)] } } });
    show(EventsCarousel);
    fireEvent.press(await screen.findByTestId('eventsCarousel.item.0'));
    expect(await screen.findByTestId('route.Event')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Events', 'e2', 'Event 2');
    // A partial match: the record may hold further fields, but these must be present under
    // `event.item`.
    expect(params('Event').event.item).toMatchObject({
      id: 'e2',
      title: 'Event 2',
      location: expect.any(String),
      price: '10',
    });
  });
});

// The last column is the `act` value that the Extras tab must receive. Each answer holds a single
// item, which is enough to bring up the header with its button; with no items the header would be
// missing too.
describe.each([
  [
    'ExtraCarousel',
    ExtraCarousel,
    'extraCarousel',
    'GET /extras',
    { body: extrasAnswer({ Video: [extra(1, 1)] }) },
    1,
  ],
  [
    'PodcastCarousel',
    PodcastCarousel,
    'podcastCarousel',
    'GET /extras',
    { body: extrasAnswer({ Podcast: [extra(1, 1)] }) },
    3,
  ],
  [
    'ArticleCarousel',
    ArticleCarousel,
    'articleCarousel',
    'GET /extras',
    { body: extrasAnswer({ Article: [extra(1, 1)] }) },
    2,
  ],
  [
    'EventsCarousel',
    EventsCarousel,
    'eventsCarousel',
    'GET /events',
    { body: { event: [event(1, Date.now() + DAY)] } },
    4,
  ],
] as const)('%s "View all"', (_name, Carousel, prefix, route, answer, act) => {
  it(`reports "Extras" and opens the Extras tab at ${act}`, async () => {
    mockService({ [route]: answer });
    show(Carousel);
    fireEvent.press(await screen.findByTestId(`${prefix}.viewAll`));
    // The faked `screenView` never settles, so arriving here shows that navigation does not wait
    // for the report.
    expect(await screen.findByTestId('route.Extras')).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith('Extras');
    expect(params('Extras')).toEqual({ act });
  });
});

describe('BundleCarousel', () => {
  it('shows the modules in answer order, shortening long titles on the card only', async () => {
    mockService({ 'GET /bundles': { body: { bundles: [bundle(3), bundle(12), bundle(1234)] } } });
    show(BundleCarousel);
    await screen.findByTestId('bundleCarousel');
    expect(screen.getByText('Modules')).toBeTruthy();
    // Titles are cut at 10 characters: "Module 12" has 9 and stays, "Module 1234" has 11 and
    // becomes "Module 123...".
    expect([0, 1, 2].map((i) => texts(`bundleCarousel.item.${i}`)[0])).toEqual([
      'Module 3',
      'Module 12',
      'Module 123...',
    ]);
    expect(picture('bundleCarousel.item.0')).toBe(`${MEDIA}module-3.png`);
    fireEvent.press(screen.getByTestId('bundleCarousel.item.2'));
    expect(await screen.findByTestId('route.BundleDetails')).toBeTruthy();
    // The report carries the full title, not the shortened one on the card.
    expect(ModuleEvents).toHaveBeenCalledWith('b1234', 'Module 1234');
    // Only the id travels to the details page, not the whole record.
    expect(params('BundleDetails')).toEqual({ bundle: { id: 'b1234' } });
  });

  it('"View all" reports "Modules" and pushes the module list', async () => {
    mockService({ 'GET /bundles': { body: { bundles: [bundle(1)] } } });
    show(BundleCarousel);
    fireEvent.press(await screen.findByTestId('bundleCarousel.viewAll'));
    expect(await screen.findByTestId('route.Bundle')).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith('Modules');
  });
});

describe('TestimonialCarousel', () => {
  // The last argument is the position. Sorted, the ids run 3, 1, 6, 4, 2, 5; 1 and 6 share
  // position 2, and the video goes first.
  const groups = {
    videos: [testimonial(1, TYPES.video, 2), testimonial(2, TYPES.video, 5)],
    articles: [testimonial(3, TYPES.article, 1)],
    youtube: [testimonial(4, TYPES.link2, 3), testimonial(5, TYPES.unknown, 6)],
    links: [testimonial(6, TYPES.link, 2)],
  };

  it('merges the four groups, sorts them with videos first on ties and shows four cards', async () => {
    mockService({ 'GET /testimonial': { body: testimonialAnswer(groups) } });
    show(TestimonialCarousel);
    await screen.findByTestId('testimonialCarousel');
    expect(cards('testimonialCarousel')).toHaveLength(4);
    // Index 1 is the name, since the kind is drawn above it.
    expect([0, 1, 2, 3].map((i) => texts(`testimonialCarousel.item.${i}`)[1])).toEqual([
      'Testimonial 3',
      'Testimonial 1',
      'Testimonial 6',
      'Testimonial 4',
    ]);
    expect(texts('testimonialCarousel.item.0')[0]).toBe('Kind 3');
    expect(picture('testimonialCarousel.item.0')).toBe(`${MEDIA}testimonial-3.png`);
    fireEvent.press(screen.getByTestId('testimonialCarousel.viewAll'));
    expect(await screen.findByTestId('route.TestimonialAll')).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith('Testimonials');
    // All six arrive, including the two that had no card in the carousel.
    expect(params('TestimonialAll').data.map((t: { id: string }) => t.id)).toEqual([
      't3',
      't1',
      't6',
      't4',
      't2',
      't5',
    ]);
  });

  // Each row gives the card to tap, the reported kind, the route and its params. Two rows lead to
  // the same route, because both link kinds open there.
  it.each([
    [
      'video',
      0,
      'Video',
      'VideoPlayer',
      { heading: 'Testimonial 1', title: 'Testimonial 1', links: 'testimonial-1.mp4' },
    ],
    ['link', 1, 'Link', 'Media', { link: 'https://pages.example/t6' }],
    ['second link', 2, 'Link', 'Media', { link: 'https://pages.example/t4' }],
    [
      'article',
      3,
      'Article',
      'Article',
      {
        title: 'Testimonial 3',
        uri: `${MEDIA}testimonial-3.png`,
        description: 'Story 3',
        author: 'Testimonial 3',
      },
    ],
  ] as const)('a %s card reports and opens its route', async (_kind, index, subType, route, expected) => {
    // Positions 1 to 4 fix the card order as 1, 6, 4, 3, which is what the index column of the
    // table relies on.
    const ordered = {
      videos: [testimonial(1, TYPES.video, 1)],
      articles: [testimonial(3, TYPES.article, 4)],
      youtube: [testimonial(4, TYPES.link2, 3)],
      links: [testimonial(6, TYPES.link, 2)],
    };
    mockService({ 'GET /testimonial': { body: testimonialAnswer(ordered) } });
    show(TestimonialCarousel);
    fireEvent.press(await screen.findByTestId(`testimonialCarousel.item.${index}`));
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
    // The route alone cannot tell the two link rows apart, so the index decides between "t6" and
    // "t4".
    const id = { VideoPlayer: 't1', Media: index === 1 ? 't6' : 't4', Article: 't3' }[route];
    // Dropping the first letter of the id gives the number in the name: "t6" belongs to
    // "Testimonial 6".
    expect(ItemEvents).toHaveBeenCalledWith('Testimonials', subType, id, `Testimonial ${id.slice(1)}`);
    expect(params(route)).toEqual(expected);
  });

  it('a card of an unknown kind shows but does nothing when tapped', async () => {
    mockService({
      'GET /testimonial': { body: testimonialAnswer({ links: [testimonial(5, TYPES.unknown, 1)] }) },
    });
    show(TestimonialCarousel);
    fireEvent.press(await screen.findByTestId('testimonialCarousel.item.0'));
    expect(ItemEvents).not.toHaveBeenCalled();
    // Matches the id of whichever route might have opened, not one in particular.
    expect(screen.queryByTestId(/^route\./)).toBeNull();
  });

  it('is absent when the answer the four groups share failed', async () => {
    let attempts = 0;
    mockService({
      'GET /testimonial': () => {
        // Counted in the handler, so retries are included.
        attempts += 1;
        return { status: 500, body: {} };
      },
    });
    show(TestimonialCarousel);
    // the four groups share one request, tried four times in all
    await waitFor(() => expect(attempts).toBe(4));
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    expect(screen.queryByTestId('testimonialCarousel')).toBeNull();
  });

  it('shows when only the YouTube group is empty', async () => {
    // An empty list is still an answer: only missing data or an error hides the carousel, and the
    // other three groups fill the cards.
    mockService({ 'GET /testimonial': { body: testimonialAnswer({ ...groups, youtube: [] }) } });
    show(TestimonialCarousel);
    expect(await screen.findByTestId('testimonialCarousel')).toBeTruthy();
  });

  it('shows the placeholder while all four wait', async () => {
    // With the shared request pending, no group has data, which is the one state that shows the
    // placeholder.
    mockService({ 'GET /testimonial': () => new Promise(() => undefined) });
    show(TestimonialCarousel);
    expect(await screen.findByTestId('shimmer')).toBeTruthy();
  });
});

describe('MediaCarousel', () => {
  it('leaves no card for a record without a link and does not move later ones up', async () => {
    mockService({
      'GET /mediaIn': {
        body: mediaAnswer([mediaItem(1), mediaItem(2, ''), mediaItem(3)], [mediaItem(4), mediaItem(5)]),
      },
    });
    show(MediaCarousel);
    await screen.findByTestId('mediaCarousel');
    expect(screen.getByText('In the Media')).toBeTruthy();
    // The first four records are taken before those without a link are dropped. Record 2 leaves a
    // gap at index 1, and record 5, at index 4, does not fill it.
    expect(cards('mediaCarousel').map((c) => c.props.testID)).toEqual([
      'mediaCarousel.item.0',
      'mediaCarousel.item.2',
      'mediaCarousel.item.3',
    ]);
    // Numbering runs on from the first list into the second, so index 3 is the second list's first
    // record.
    expect(texts('mediaCarousel.item.3')).toEqual(['Press 4']);
    // Polled, because the picture may appear later than the card; the helper throws until it is
    // there and the wait tries again.
    await waitFor(() => expect(picture('mediaCarousel.item.0')).toBe(`${MEDIA}press-1.png`));

    fireEvent.press(screen.getByTestId('mediaCarousel.viewAll'));
    expect(await screen.findByTestId('route.MediaAll')).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith('Media');
    // The full list keeps m2, which has no card for want of a link.
    expect(params('MediaAll').data.map((m: { id: string }) => m.id)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
  });

  it('a card reports its name and opens the link in the web view', async () => {
    // With the first list empty, the second list's record becomes card 0.
    mockService({ 'GET /mediaIn': { body: mediaAnswer([], [mediaItem(4)]) } });
    show(MediaCarousel);
    fireEvent.press(await screen.findByTestId('mediaCarousel.item.0'));
    expect(await screen.findByTestId('route.Media')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Media', 'Link', 'm4', 'Press 4');
    expect(params('Media')).toEqual({ link: 'https://press.example/4' });
  });

  it.each([
    ['is empty', { body: mediaAnswer([], []) }],
    ['failed', { status: 500, body: {} }],
  ])('is absent when the answer %s', async (_label, answer) => {
    const { calls } = mockService({ 'GET /mediaIn': answer });
    show(MediaCarousel);
    // both readings of the address share one request (and its three retries)
    await settled(calls, '/mediaIn', 'status' in answer ? 4 : 1);
    expect(screen.queryByTestId('mediaCarousel')).toBeNull();
  });
});
