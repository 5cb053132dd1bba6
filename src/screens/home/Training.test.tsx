/*
 * Renders the Training screen against a mocked service and checks its texts, meeting cards, links
 * and failure handling. The helpers build one page whose texts carry bold and address markup, so
 * the tests can compare the source markup with what is drawn. Opening a map or a mail address ends
 * at the mocked `urlOpener`, where the exact address is checked. The failure cases also read the
 * store to confirm that the user stays signed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alerts';
import { urlOpener } from '@/platform/linking';
import { fonts } from '@/theme';
import { mockService, renderScreen } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { Training } from './Training';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// `openURL` has to return a promise, because the screen attaches a `catch` to its result.
jest.mock('@/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

/**
 * Every field carries `n`, so a check can tell which meeting a card shows. The location is long on
 * purpose, to stand for an address that needs more than one line.
 */
const meeting = (n: number) => ({
  id: `g${n}`,
  day: `Day ${n}`,
  time: `${n}:00 pm`,
  location: `Hall ${n}, A very long street name that wraps, Town, Country`,
  url: `https://maps.example/${n}`,
});
/**
 * `extra` is spread last, so its fields replace the defaults of the same name.
 */
const training = (maps: object[], extra: object = {}) => ({
  body: {
    media: {
      list: [
        {
          image_url: 'training.png',
          description: 'Come **train** with us, write to *groups@korambel.app*.',
          details: 'Fees are **low**.',
          maps,
          ...extra,
        },
      ],
    },
  },
});

beforeEach(() => jest.clearAllMocks());
const show = () => renderScreen(Training, { preloadedState: signedInState() });

describe('Training', () => {
  it('shows the banner, the introduction, a card per meeting and the details', async () => {
    mockService({ 'GET /admin/traning_grp': training([meeting(1), meeting(2)]) });
    show();
    expect(await screen.findByTestId('training.meeting.1')).toBeTruthy();
    expect(screen.getByText('Training Groups')).toBeTruthy();
    // The comparison is on the joined text of all nested pieces, so it also proves that the
    // asterisks are gone.
    expect(screen.getByTestId('training.description')).toHaveTextContent(
      'Come train with us, write to groups@korambel.app.',
    );
    // Finding `train` by itself works only because the bold part is a text element of its own.
    expect(screen.getByText('train')).toHaveStyle({ fontFamily: fonts.bold });
    expect(screen.getByTestId('training.details')).toHaveTextContent('Fees are low.');
    expect(screen.getByTestId('training.meeting.0')).toHaveTextContent(/Day: Day 1/);
    expect(screen.getByTestId('training.meeting.0')).toHaveTextContent(/Time: 1:00 pm/);
    // The card has a fixed height whatever the length of its address, and the address is limited
    // in width so that it wraps.
    expect(screen.getByTestId('training.meeting.0')).toHaveStyle({ height: 261 });
    expect(screen.getByText(meeting(1).location)).toHaveStyle({ maxWidth: 228 });
  });

  it('"View Map" opens the meeting address and an underlined address opens the mail application', async () => {
    mockService({ 'GET /admin/traning_grp': training([meeting(1), meeting(2)]) });
    show();
    // Index 1 is the second card, built by `meeting(2)`, hence the address ending in 2. A card
    // wired to the wrong meeting would fail here.
    fireEvent.press(await screen.findByTestId('training.viewMap.1'));
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://maps.example/2');
    fireEvent.press(screen.getByTestId('training.description.email.0'));
    // The map press has already been recorded on the same mock, so only the latest call is
    // compared.
    expect(urlOpener.openURL).toHaveBeenLastCalledWith('mailto:groups@korambel.app');
  });

  it('an empty meeting list shows the texts and no cards', async () => {
    mockService({ 'GET /admin/traning_grp': training([]) });
    show();
    expect(await screen.findByTestId('training.details')).toBeTruthy();
    expect(screen.getByTestId('training.banner')).toBeTruthy();
    expect(screen.queryByTestId('training.meeting.0')).toBeNull();
  });

  it.each([401, 503])('a failure with %i shows the retry panel and never signs out', async (status) => {
    // Read at each request: the first load fails, and the reload pressed after the flip gets a
    // normal page.
    let fail = true;
    mockService({ 'GET /admin/traning_grp': () => (fail ? { status, body: {} } : training([meeting(1)])) });
    const { store } = show();
    expect(await screen.findByTestId('retryPanel')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().authentication.auth).toBe(true);
    fail = false;
    fireEvent.press(screen.getByTestId('retryPanel.reload'));
    expect(await screen.findByTestId('training.meeting.0')).toBeTruthy();
  });

  it('an empty page list shows nothing under the header', async () => {
    const { calls } = mockService({ 'GET /admin/traning_grp': { body: { media: { list: [] } } } });
    show();
    // With an empty list no element of the page ever appears to wait for. The test waits for the
    // request and then for the loading view to go, so that the absence checks are made on the
    // settled screen.
    await waitFor(() => expect(calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('training.banner')).toBeNull();
    expect(screen.queryByTestId('retryPanel')).toBeNull();
  });
});
