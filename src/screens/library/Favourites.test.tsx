/*
 * Checks the favourites screen against a mocked service: which rows and pictures it draws, how
 * unliking removes a row, and what an empty or failed answer shows. Two further tests compare the
 * list's layout function with the drawn styles, at the normal text size and at a doubled one,
 * because the list trusts those numbers without measuring.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { resetFontScale, setFontScale } from '@/test/fontScale';
import { mockService, renderScreen } from '@/test/render';
import { FAVOURITE_ROW_HEIGHT, Favourites } from './Favourites';

/**
 * The spelling has to match the path the app requests. The same string, with `:id` unfilled, also
 * picks the list requests out of the recorded calls.
 */
const LIST_PATH = '/favorites/favourtie_list/:id';
/**
 * No `external_id` is set, so rows built from these records have no download button.
 */
const record = (id: string, contentId: string, file_name: string | null) => ({
  id,
  type_id: 'tv',
  contents: [{ id: contentId, title: `Title ${contentId}`, description: 'd', file_name }],
});

describe('Favourites', () => {
  // The font scale outlives a test, so the doubled size set below would otherwise reach the next
  // one.
  afterEach(() => resetFontScale());

  it('lists every record with its language picture and unlikes a row away', async () => {
    // The list handler reads this variable at the time of each request, so once the delete handler
    // has replaced it, the next request gets two records.
    let records = [record('f1', 'c1', 'english'), record('f2', 'c2', 'punjabi'), record('f3', 'c3', null)];
    const { calls } = mockService({
      [`GET ${LIST_PATH}`]: () => ({ body: { data: records } }),
      'DELETE /favourite/dislike_article/f2': () => {
        records = records.filter((r) => r.id !== 'f2');
        return { body: { success: true } };
      },
    });
    const { store } = renderScreen(Favourites, {
      preloadedState: { favourite: { list: [{ id: 'f2', contentId: 'c2' }] } },
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('favourites.row.c1');
    const picture = (id: string) =>
      within(screen.getByTestId(`favourites.row.${id}`)).queryByTestId(
        /^favourites\.picture\.(english|punjabi)$/,
      )?.props.testID;
    // A null `file_name` falls to the Punjabi picture, like any value other than 'english'.
    expect([picture('c1'), picture('c2'), picture('c3')]).toEqual([
      'favourites.picture.english',
      'favourites.picture.punjabi',
      'favourites.picture.punjabi',
    ]);
    const stars = screen.getAllByTestId('favouriteIcon');
    // Every star is filled although the preloaded store names c2 alone: the row passes
    // `isFavourite` as a constant.
    expect(stars.every((s) => s.props.accessibilityState.selected)).toBe(true);

    // The star knows the content id c2, while the delete goes to the record id f2; the preloaded
    // entry pairs the two.
    fireEvent.press(within(screen.getByTestId('favourites.row.c2')).getByTestId('favouriteIcon'));
    const rows = () => screen.queryAllByTestId(/^favourites\.row\./).map((n) => n.props.testID);
    await waitFor(() => expect(rows()).toEqual(['favourites.row.c1', 'favourites.row.c3']));
    expect(store.getState().favourite.list).toEqual([]);
    // One request for the first load and at least one after the delete.
    expect(calls.filter((c) => c.path === LIST_PATH).length).toBeGreaterThanOrEqual(2);
  });

  it('draws the header and every row at the heights the list places them by, however long the title', async () => {
    const long = 'A very long class title that goes on and on about the stance, '.repeat(6);
    const records = [record('f1', 'c1', 'english'), record('f2', 'c2', null), record('f3', 'c3', 'english')];
    records[1].contents[0].title = long;
    mockService({ [`GET ${LIST_PATH}`]: { body: { data: records } } });
    renderScreen(Favourites);
    await screen.findByTestId('favourites.row.c1');
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height;

    // The first row starts where the header ends, so a header drawn higher or lower than this
    // offset would shift every row.
    expect(layout(records, 0).offset).toBe(height('favourites.header'));
    records.forEach((r, i) => {
      expect(height(`favourites.row.${r.contents[0].id}`)).toBe(FAVOURITE_ROW_HEIGHT);
      expect(layout(records, i)).toEqual({
        index: i,
        length: FAVOURITE_ROW_HEIGHT,
        offset: layout(records, 0).offset + i * FAVOURITE_ROW_HEIGHT,
      });
    });
    // the long title is cut to the lines that fit beside the picture instead of growing the row
    const title = screen.getByText(long);
    expect(title.props.numberOfLines).toBeGreaterThan(0);
    // Counts 20 units for a line, the same figure the screen divides the picture height by.
    expect(title.props.numberOfLines * 20).toBeLessThanOrEqual(FAVOURITE_ROW_HEIGHT);
  });

  it('at a larger text size lets rows grow with the whole title, and places them by their drawn height', async () => {
    setFontScale(2);
    const long = 'A very long class title that goes on and on about the stance, '.repeat(6);
    const records = [record('f1', 'c1', 'english')];
    records[0].contents[0].title = long;
    mockService({ [`GET ${LIST_PATH}`]: { body: { data: records } } });
    renderScreen(Favourites);
    await screen.findByTestId('favourites.row.c1');
    // Without a layout function the list measures its rows, which it must do once their heights
    // differ.
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
    const row = StyleSheet.flatten(screen.getByTestId('favourites.row.c1').props.style);
    expect(row.height).toBeUndefined();
    expect(row.overflow).not.toBe('hidden');
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  // Both answers end in the same empty list, as the screen replaces failed data with no records.
  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows "No Favourites added!" for %s', async (_name, answer) => {
    mockService({ [`GET ${LIST_PATH}`]: answer });
    renderScreen(Favourites);
    expect(await screen.findByTestId('favourites.empty')).toHaveTextContent('No Favourites added!');
  });
});
