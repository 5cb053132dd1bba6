import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mockService, renderScreen } from '@/test/render';
import { Favourites } from './Favourites';

const LIST_PATH = '/favorites/favourtie_list/:id';
const record = (id: string, contentId: string, file_name: string | null) => ({
  id,
  type_id: 'tv',
  contents: [{ id: contentId, title: `Title ${contentId}`, description: 'd', file_name }],
});

describe('Favourites', () => {
  it('lists every record with its language picture and unlikes a row away', async () => {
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
    expect([picture('c1'), picture('c2'), picture('c3')]).toEqual([
      'favourites.picture.english',
      'favourites.picture.punjabi',
      'favourites.picture.punjabi',
    ]);
    const stars = screen.getAllByTestId('favouriteIcon');
    expect(stars.every((s) => s.props.accessibilityState.selected)).toBe(true);

    fireEvent.press(within(screen.getByTestId('favourites.row.c2')).getByTestId('favouriteIcon'));
    const rows = () => screen.queryAllByTestId(/^favourites\.row\./).map((n) => n.props.testID);
    await waitFor(() => expect(rows()).toEqual(['favourites.row.c1', 'favourites.row.c3']));
    expect(store.getState().favourite.list).toEqual([]);
    expect(calls.filter((c) => c.path === LIST_PATH).length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows "No Favourites added!" for %s', async (_name, answer) => {
    mockService({ [`GET ${LIST_PATH}`]: answer });
    renderScreen(Favourites);
    expect(await screen.findByTestId('favourites.empty')).toHaveTextContent('No Favourites added!');
  });
});
