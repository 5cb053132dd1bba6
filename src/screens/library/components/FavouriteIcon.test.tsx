/*
 * Runs one set of tests over the two star components, so that they keep the same look and
 * behaviour. Each test mocks the service, draws a star whose selected state follows the local list
 * in the store, presses it, and checks the requests sent and the list left behind. Two lists are
 * in play: the service's, which supplies the record an unlike needs, and the local one, which
 * decides how the star looks. Liking and unliking are asynchronous, so the tests wait for the busy
 * state to end before judging the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useGetFavouriteQuery } from '@/services';
import { isFavourite, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { mockService, renderWithProviders } from '@/test/render';
import { FavouriteIcon, FavouriteStar, type FavouriteIconProps } from './FavouriteIcon';

/**
 * Serves as the mock's key and is also compared with the path of recorded calls, so both uses need
 * this exact text.
 */
const LIST_PATH = '/favorites/favourtie_list/:id';
const serviceList = (records: object[]) => ({ body: { data: records } });
/**
 * The record has its own id, `fav-9`, apart from the class id `c1`: an unlike is sent with the
 * first, while the star is matched by the second.
 */
const RECORD = {
  id: 'fav-9',
  type_id: 'tv',
  contents: [{ id: 'c1', title: 'Salutation', description: 'd', file_name: 'english' }],
};

/** The list screen around a row's star, which keeps the service list (the row's star leaves that to it). */
function ListScreen({ children }: { children: ReactNode }) {
  // The result is not read; the hook is called so that the service list is requested and kept
  // while the row is mounted.
  useGetFavouriteQuery();
  return children;
}

// The star of screens, and the lighter one of long lists' rows, which must look and act the same.
const stars: [string, ComponentType<FavouriteIconProps>, boolean][] = [
  ['FavouriteIcon', FavouriteIcon, false],
  ['FavouriteStar', FavouriteStar, true],
];

describe.each(stars)('%s', (_name, StarComponent, inList) => {
  /** A star whose look follows the local list, as every caller draws it. */
  function Star(props: Partial<FavouriteIconProps>) {
    const list = useAppSelector((state) => state.favourite.list);
    const star = (
      <StarComponent
        isFavourite={isFavourite(list, 'c1')}
        type_id="tv"
        id="c1"
        title="Salutation"
        description="d"
        external_id="hi-1.mp4"
        file_name="punjabi"
        {...props}
      />
    );
    // Only the row's star needs the list screen around it; the other one is drawn alone and has to
    // get the service list itself.
    return inList ? <ListScreen>{star}</ListScreen> : star;
  }

  const star = () => screen.getByTestId('favouriteIcon');
  // Host elements have a string as their type, so this skips the `Text` components that wrap them
  // and counts a drawn glyph once.
  const drawnTexts = () => star().findAll((n) => (n.type as unknown) === 'Text');
  /** The colour the glyph is drawn in: that of the star's one drawn text. */
  const glyphColour = () => StyleSheet.flatten(drawnTexts()[0]?.props.style)?.color;

  // A promise the test settles by hand, to hold a request in flight. The executor runs at once, so
  // `resolve` is set before it is returned.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('likes with the class and its language, then shows filled from the local list', async () => {
    const { calls } = mockService({
      [`GET ${LIST_PATH}`]: serviceList([]),
      'POST /favourite/like_article': { body: { id: 'fav-1' } },
    });
    const { store } = renderWithProviders(<Star />);
    expect(star()).not.toBeSelected();
    fireEvent.press(star());
    await waitFor(() => expect(star()).toBeSelected());
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      type_id: 'tv',
      contents: [
        {
          id: 'c1',
          title: 'Salutation',
          description: 'd',
          external_id: 'hi-1.mp4',
          type_id: 'tv',
          file_name: 'punjabi',
        },
      ],
    });
    // The entry joins the id from the service's answer with the id of the class.
    expect(store.getState().favourite.list).toEqual([{ id: 'fav-1', contentId: 'c1' }]);
  });

  it('names its action for readers, and is a button with a touch area of at least 44 × 44', async () => {
    mockService({
      [`GET ${LIST_PATH}`]: serviceList([]),
      'POST /favourite/like_article': { body: { id: 'fav-1' } },
    });
    renderWithProviders(<Star />);
    expect(star()).toHaveProp('accessibilityRole', 'button');
    expect(star()).toHaveAccessibleName('Add to favourites');
    const box = StyleSheet.flatten(star().props.style);
    // The smaller side is tested, so a box that is large enough in only one direction fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    fireEvent.press(star());
    await waitFor(() => expect(star()).toHaveAccessibleName('Remove from favourites'));
    expect(drawnTexts()).toHaveLength(1);
  });

  it('turns red while in flight and ignores taps until the answer', async () => {
    const answer = deferred<{ body: object }>();
    const { calls } = mockService({
      [`GET ${LIST_PATH}`]: serviceList([]),
      'POST /favourite/like_article': () => answer.promise,
    });
    renderWithProviders(<Star />);
    fireEvent.press(star());
    // The further taps must come while the request is open, so the test first waits until the star
    // is busy.
    await waitFor(() => expect(star()).toBeBusy());
    expect(glyphColour()).toBe(colors.danger);
    fireEvent.press(star());
    fireEvent.press(star());
    // The async `act` also lets the state updates that follow the answer run.
    await act(async () => answer.resolve({ body: { id: 'fav-1' } }));
    await waitFor(() => expect(star()).not.toBeBusy());
    expect(glyphColour()).toBe(colors.textOnDark);
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  // The `success` in the body decides, not the HTTP status: a 500 with `success: true` still
  // empties the list, while a 500 with `false` keeps the entry.
  it.each([
    ['a success', { body: { success: true } }, []],
    ['an error that still says success', { status: 500, body: { success: true } }, []],
    ['a plain error', { status: 500, body: { success: false } }, [{ id: 'fav-9', contentId: 'c1' }]],
  ])('an unlike answered with %s leaves the local list %p', async (_name, answer, list) => {
    const { calls } = mockService({
      [`GET ${LIST_PATH}`]: serviceList([RECORD]),
      'DELETE /favourite/dislike_article/fav-9': answer,
    });
    const { store } = renderWithProviders(<Star />, {
      preloadedState: { favourite: { list: [{ id: 'fav-9', contentId: 'c1' }] } },
    });
    // An unlike takes its record from the service list, so the press has to wait until that list
    // was requested and, after the empty `act`, its answer has been taken in. A press before that
    // could find no record and send nothing.
    await waitFor(() => expect(calls.some((c) => c.path === LIST_PATH)).toBe(true));
    await act(async () => {});
    fireEvent.press(star());
    await waitFor(() => expect(star()).not.toBeBusy());
    await waitFor(() => expect(calls.some((c) => c.method === 'DELETE')).toBe(true));
    await waitFor(() => expect(store.getState().favourite.list).toEqual(list));
  });

  // The local list still holds `old`, so the star looks selected, but without a service record no
  // delete is sent and the local entry stays.
  it('sends nothing when the service list has no record for the class', async () => {
    const { calls } = mockService({ [`GET ${LIST_PATH}`]: serviceList([]) });
    const { store } = renderWithProviders(<Star />, {
      preloadedState: { favourite: { list: [{ id: 'old', contentId: 'c1' }] } },
    });
    await act(async () => {});
    fireEvent.press(star());
    await waitFor(() => expect(star()).not.toBeBusy());
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);
    expect(store.getState().favourite.list).toHaveLength(1);
  });

  it('keeps everything as it was when a like fails', async () => {
    mockService({
      [`GET ${LIST_PATH}`]: serviceList([]),
      'POST /favourite/like_article': { status: 500, body: {} },
    });
    const { store } = renderWithProviders(<Star />);
    fireEvent.press(star());
    await waitFor(() => expect(star()).not.toBeBusy());
    // The star is drawn from the local list, so a failed like must add no entry there, not even
    // for a moment after the busy state ends.
    expect(star()).not.toBeSelected();
    expect(store.getState().favourite.list).toEqual([]);
  });
});
