import { fireEvent, screen, within } from '@testing-library/react-native';

import { ModuleDetailsEvents } from '@/analytics';
import { mockService, renderScreen } from '@/test/render';
import { BundleDetails } from './BundleDetails';
import { classAsset } from '@/test/fixtures';

jest.mock('@/analytics', () => ({ ModuleDetailsEvents: jest.fn() }));

const LONG_TITLE = 'A very long class title that goes on and on well past fifty characters in all';
/**
 * The assets are listed as 2, 3, 1 on purpose: if the screen kept the answer order, the test of
 * the sorting would fail. They are given English file names only, which leaves the other language
 * without rows.
 */
const BUNDLE = {
  id: 'm5',
  syllabus_id: 't1',
  week_number: 5,
  image_url: 'module-5.png',
  assets: [
    classAsset('a2', 2, 'en-2.mp4'),
    { ...classAsset('a3', 3, 'en-3.mp4'), title: LONG_TITLE },
    classAsset('a1', 1, 'en-1.mp4'),
  ],
};
/**
 * Takes the asset id from the third part of the test id, so `bundleDetails.class.a1` gives `a1`.
 * The result keeps drawing order, which is what the sorting test compares.
 */
const rows = () =>
  screen.queryAllByTestId(/^bundleDetails\.class\./).map((n) => n.props.testID.split('.')[2]);

/**
 * The service has to be mocked before rendering, because the screen asks for the catalogue as soon
 * as it is shown.
 */
const open = (answer: object) => {
  mockService({ 'GET /bundles': answer });
  return renderScreen(BundleDetails, { params: { bundle: { id: 'm5' } }, routes: ['VideoPlayer'] });
};

describe('BundleDetails', () => {
  // The exact text match on the long title fails if the screen shortens the string itself. After
  // the language changes, the rows must go and the message must take their place.
  it('lists the classes by position with whole titles; without Hindi/Punjabi links it shows the message and no rows', async () => {
    open({ body: { bundles: [BUNDLE] } });
    await screen.findByTestId('bundleDetails.class.a1');
    expect(rows()).toEqual(['a1', 'a2', 'a3']);
    expect(screen.getByText(LONG_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('bundleDetails.noData')).toBeNull();
    fireEvent.press(screen.getByTestId('bundleDetails.language.2'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('bundleDetails.noData')).toHaveTextContent('No data available');
  });

  // A button nested in another button is hard to reach with a screen reader and is invalid on the
  // web. The row's text must end in "Class a2", so no download label may follow it inside the row,
  // and the buttons keep the order of the classes.
  it('draws the download button of a class beside the row, not inside it', async () => {
    open({ body: { bundles: [BUNDLE] } });
    const row = await screen.findByRole('button', { name: /^Module 5 - Class 2/ });
    expect(row.props.testID).toBe('bundleDetails.class.a2');
    expect(row).toHaveTextContent(/Class a2$/);
    expect(within(row).queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Download' }).map((b) => b.props.testID)).toEqual([
      'bundleDetails.download.a1',
      'bundleDetails.download.a2',
      'bundleDetails.download.a3',
    ]);
  });

  // Analytics gets the week as the text '5', the position as the number 2 and the language as
  // 'English', while the player gets 'english'. The parameters are compared as a whole, so an
  // additional one would fail the test.
  it('plays a class without the star parameters', async () => {
    open({ body: { bundles: [BUNDLE] } });
    fireEvent.press(await screen.findByTestId('bundleDetails.class.a2'));
    expect(ModuleDetailsEvents).toHaveBeenCalledWith('a2', '5', 2, 'Class a2', 'English');
    const params = JSON.parse((await screen.findByTestId('route.VideoPlayer.params')).props.children);
    expect(params).toEqual({
      heading: 'Module 5 - Class 2',
      title: 'Class a2',
      description: 'About a2',
      links: 'en-2.mp4',
      language: 'english',
    });
  });

  // An empty catalogue stays on the loading view, whereas a filled one that lacks this id counts
  // as not found. Of these three views, only the last has a back arrow.
  it.each([
    ['a failed catalogue', { status: 500, body: {} }, 'bundleDetails.error', false],
    ['a catalogue without modules', { body: { bundles: [] } }, 'loading', false],
    [
      'a catalogue without this module',
      { body: { bundles: [{ ...BUNDLE, id: 'other' }] } },
      'bundleDetails.notFound',
      true,
    ],
  ])('shows the right view for %s (back arrow: %p)', async (_name, answer, testID, back) => {
    open(answer);
    await screen.findByTestId(testID);
    expect(screen.queryByTestId('bundleDetails.back') !== null).toBe(back);
  });
});
