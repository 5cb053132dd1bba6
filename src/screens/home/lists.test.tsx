import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ItemEvents, ModuleEvents } from '@/analytics';
import { readMediaItem, readTestimonial } from '@/services/records';
import { mockService, renderScreen } from '@/test/render';
import { Bundle } from './Bundle';
import { MediaAll } from './MediaAll';
import { ROW_PICTURE } from './components/ListRow';
import { TESTIMONIAL_ROW_HEIGHT, TestimonialAll } from './TestimonialAll';
import { resetFontScale, setFontScale } from '@/test/fontScale';
import { bundle, mediaItem, signedInState, testimonial, TYPES } from '@/test/fixtures';

// These promises never settle, so a screen that waited for analytics before navigating would never
// open its route and the press tests would fail.
jest.mock('@/analytics', () => ({
  screenView: jest.fn(() => new Promise(() => undefined)),
  ItemEvents: jest.fn(() => new Promise(() => undefined)),
  ModuleEvents: jest.fn(() => new Promise(() => undefined)),
}));

const MEDIA = 'http://127.0.0.1:4000/media/';
const ROUTES = ['VideoPlayer', 'Article', 'Media', 'BundleDetails'];

// Clears the recorded calls but keeps the mock implementations. The test of the unknown kind needs
// this, as it expects no analytics call at all while earlier tests make some.
beforeEach(() => jest.clearAllMocks());

/**
 * The parameters come back through JSON, so a key whose value is undefined is absent here rather
 * than present and undefined.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`route.${route}.params`).props.children);
/**
 * The pattern matches every text, so the result holds the children of each text in the row, in
 * drawing order. That lets a test check the order of the texts as well as their content.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => t.props.children);
/**
 * The pattern is anchored at both ends and must finish in digits, so elements inside a row with
 * longer test ids are not counted as rows.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.item\\.\\d+$`));

describe('Bundle', () => {
  const show = () => renderScreen(Bundle, { routes: ROUTES, preloadedState: signedInState() });

  // The number in a row's test id is its index, not the week: `bundle.item.2` is the third row,
  // week 1234. The details route gets just the id of the module, so that screen has to look the
  // module up itself.
  it('lists every module with its whole title and opens the details with analytics', async () => {
    mockService({ 'GET /bundles': { body: { bundles: [bundle(1), bundle(2), bundle(1234)] } } });
    show();
    await screen.findByTestId('bundle.item.2');
    expect(screen.getAllByText('Modules')).toHaveLength(2);
    expect(rows('bundle').map((r) => texts(r.props.testID)[0])).toEqual([
      'Module 1',
      'Module 2',
      'Module 1234',
    ]);
    fireEvent.press(screen.getByTestId('bundle.item.2'));
    expect(await screen.findByTestId('route.BundleDetails')).toBeTruthy();
    expect(ModuleEvents).toHaveBeenCalledWith('b1234', 'Module 1234');
    expect(params('BundleDetails')).toEqual({ bundle: { id: 'b1234' } });
  });

  // An answer that never arrives holds the request open, so the loading view can be checked
  // without racing a reply.
  it('shows the loading view while waiting', () => {
    mockService({ 'GET /bundles': () => new Promise(() => undefined) });
    show();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // The last column is the number of requests to wait for. A failure is asked four times in all,
  // the first request and three repeats, whereas an empty list is a valid answer and is asked
  // once. Waiting for that count first keeps the later checks from running between two attempts.
  it.each([
    ['an empty list', { body: { bundles: [] } }, 1],
    ['a failure', { status: 500, body: {} }, 4],
  ])('shows the header and nothing under it for %s', async (_label, answer, requests) => {
    const { calls } = mockService({ 'GET /bundles': answer });
    show();
    await waitFor(() => expect(calls).toHaveLength(requests));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('buttonNav.1')).toBeTruthy();
    expect(rows('bundle')).toHaveLength(0);
    expect(screen.queryByTestId('retryPanel')).toBeNull();
  });
});

describe('TestimonialAll', () => {
  // Record n sits at index n - 1. The first five cover each type id once, and the rest fill the
  // list up to ten. Record 4 has its own title and `external_id`, so the article test can tell
  // these from the name and the picture address.
  const list = [
    testimonial(1, TYPES.video, 1),
    testimonial(2, TYPES.link, 2),
    testimonial(3, TYPES.link2, 3),
    testimonial(4, TYPES.article, 4, { title: 'The article title', external_id: 'article-4.png' }),
    testimonial(5, TYPES.unknown, 5),
    ...[6, 7, 8, 9, 10].map((n) => testimonial(n, TYPES.video, n)),
  ].map(readTestimonial);
  const show = () => renderScreen(TestimonialAll, { routes: ROUTES, params: { data: list } });

  // Ten rows for ten records means that the record of an unknown kind is listed too, although
  // pressing it does nothing.
  it('shows every record handed over, in order, with its type and whole name', () => {
    show();
    expect(screen.getByText('Testimonials')).toBeTruthy();
    expect(rows('testimonialAll')).toHaveLength(10);
    expect(texts('testimonialAll.item.0')).toEqual(['Kind 1', 'Testimonial 1']);
    expect(texts('testimonialAll.item.9')).toEqual(['Kind 10', 'Testimonial 10']);
  });

  // The record with a name of 260 characters goes first, so a row height that depended on the text
  // would show up at once.
  it('at the normal text size places rows by one height that holds the picture block and the texts cut to fit', () => {
    const long = [
      readTestimonial(testimonial(99, TYPES.video, 1, { name: 'A long name, '.repeat(20) })),
      ...list,
    ];
    renderScreen(TestimonialAll, { routes: ROUTES, params: { data: long } });
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // The first offset is taken as it comes, since content above the rows may shift it. What must
    // hold is the step: row 7 starts exactly seven row heights after row 0, or scrolling would
    // land in the wrong place.
    const first = layout(long, 0);
    expect(first).toEqual({ index: 0, length: TESTIMONIAL_ROW_HEIGHT, offset: first.offset });
    expect(layout(long, 7)).toEqual({
      index: 7,
      length: TESTIMONIAL_ROW_HEIGHT,
      offset: first.offset + 7 * TESTIMONIAL_ROW_HEIGHT,
    });
    // the row is its picture block with the row's padding and margins; the kind's line and the name's lines (20
    // high at most in English) fit beside the picture
    expect(TESTIMONIAL_ROW_HEIGHT).toBe(ROW_PICTURE.height + 32);
    const name = screen.getByText(long[0].name);
    // Zero would mean no line limit in React Native, so the limit has to be positive before it is
    // used in the sum below. With two lines, for example, the texts need 4 + 20 + 4 + 40 = 68.
    expect(name.props.numberOfLines).toBeGreaterThan(0);
    expect(4 + 20 + 4 + name.props.numberOfLines * 20).toBeLessThanOrEqual(ROW_PICTURE.height);
  });

  // Without `getItemLayout` the list measures its rows, which it must do once their heights
  // differ. The scale is reset in `finally`, so a failed expectation cannot leave the larger size
  // behind for later tests.
  it('at a larger text size lets rows grow with their whole texts', () => {
    setFontScale(2);
    try {
      show();
      expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
      expect(screen.getByText('Testimonial 1').props.numberOfLines).toBeUndefined();
    } finally {
      resetFontScale();
    }
  });

  // Each case gives the row index, the reported kind, the route and its parameters. Rows 1 and 2
  // have different type ids but are both reported as "Link" and open the same route.
  it.each([
    [
      0,
      'Video',
      'VideoPlayer',
      { heading: 'Testimonial 1', title: 'Testimonial 1', links: 'testimonial-1.mp4' },
    ],
    [1, 'Link', 'Media', { link: 'https://pages.example/t2' }],
    [2, 'Link', 'Media', { link: 'https://pages.example/t3' }],
    [
      3,
      'Article',
      'Article',
      {
        title: 'The article title',
        // the record's own article address, not the row's picture (the carousel card passes its picture)
        uri: `${MEDIA}article-4.png`,
        description: 'Story 4',
        author: 'Testimonial 4',
      },
    ],
  ] as const)('row %i reports "%s" and opens %s', async (index, subType, route, expected) => {
    show();
    fireEvent.press(screen.getByTestId(`testimonialAll.item.${index}`));
    expect(await screen.findByTestId(`route.${route}`)).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith(
      'Testimonials',
      subType,
      `t${index + 1}`,
      `Testimonial ${index + 1}`,
    );
    expect(params(route)).toEqual(expected);
  });

  // The fixture has no `title` by default. The article must then get an empty string, not
  // undefined and not the record's name.
  it('an article without a title opens with an empty title', async () => {
    renderScreen(TestimonialAll, {
      routes: ROUTES,
      params: { data: [readTestimonial(testimonial(4, TYPES.article, 1))] },
    });
    fireEvent.press(screen.getByTestId('testimonialAll.item.0'));
    expect(await screen.findByTestId('route.Article')).toBeTruthy();
    expect(params('Article').title).toBe('');
  });

  // Row 4 holds the unknown type. Neither the report nor the navigation may happen, because the
  // kind is decided before both.
  it('a row of an unknown kind does nothing', () => {
    show();
    fireEvent.press(screen.getByTestId('testimonialAll.item.4'));
    expect(ItemEvents).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^route\./)).toBeNull();
  });
});

describe('MediaAll', () => {
  // Seven records give six rows, and the indices close up over the skipped one, so row 1 is m3.
  // The row shows the record's name, "Press 3", while analytics gets its title, "Headline 3".
  it('skips records without a link and reports the title of the opened one', async () => {
    const data = [
      mediaItem(1),
      mediaItem(2, ''),
      ...[3, 4, 5, 6, 7].map((n) => ({ ...mediaItem(n), title: `Headline ${n}` })),
    ].map(readMediaItem);
    renderScreen(MediaAll, { routes: ROUTES, params: { data } });
    expect(screen.getByText('In the Media')).toBeTruthy();
    expect(rows('mediaAll')).toHaveLength(6);
    expect(texts('mediaAll.item.1')).toEqual(['Press 3']);
    fireEvent.press(screen.getByTestId('mediaAll.item.1'));
    expect(await screen.findByTestId('route.Media')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Media', 'Link', 'm3', 'Headline 3');
    expect(params('Media')).toEqual({ link: 'https://press.example/3' });
  });

  it('reports an empty name for a record without a title', async () => {
    renderScreen(MediaAll, { routes: ROUTES, params: { data: [readMediaItem(mediaItem(1))] } });
    fireEvent.press(screen.getByTestId('mediaAll.item.0'));
    expect(await screen.findByTestId('route.Media')).toBeTruthy();
    expect(ItemEvents).toHaveBeenCalledWith('Media', 'Link', 'm1', '');
  });
});
