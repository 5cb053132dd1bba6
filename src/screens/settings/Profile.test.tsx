/*
 * Renders the profile from a stored record and checks the row values, which rows react to a tap
 * and where the two ways out lead. The other screens are stub routes, so arriving at one is seen
 * by its test id and its parameters are read back as JSON. The e-mail screen is tested with the
 * link opener mocked, so no mail application is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { portalPages, settings } from '@/config';
import { urlOpener } from '@/platform/linking';
import { initialState, type UserProfile } from '@/store';
import { renderScreen } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { Email } from './Email';
import { Profile } from './Profile';

jest.mock('@/platform/linking', () => ({
  urlOpener: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

/**
 * Starts from the store's initial user so that the record has its full shape, then fills in the
 * fields the rows show.
 */
const user: UserProfile = {
  ...initialState.user,
  first_name: 'Asha',
  last_name: 'Kaur',
  gender_type_name: 'Female',
  email: 'asha@example.com',
  mobile_number: '447700900123',
  city_name: 'Leeds',
  country_name: 'United Kingdom',
};

/**
 * Overrides are spread last, so a field passed as `undefined` replaces the sample value and stands
 * for a missing one.
 */
const showProfile = (u: Partial<UserProfile> = {}) =>
  renderScreen(Profile, {
    name: 'Profile',
    routes: ['Email', 'Shopify'],
    preloadedState: signedInState({ ...user, ...u }),
  });

// The opener's mocks keep their resolved values; only their recorded calls are cleared.
beforeEach(() => jest.clearAllMocks());

describe('Profile', () => {
  it('shows the five rows from the stored record, the phone with a plus sign in front', () => {
    showProfile();
    // The ids are built from the translated row labels, so these look-ups hold only while the
    // interface is in English.
    expect(screen.getByTestId('profile.Name.value')).toHaveTextContent('Asha Kaur');
    expect(screen.getByTestId('profile.Gender.value')).toHaveTextContent('Female');
    expect(screen.getByTestId('profile.Email.value')).toHaveTextContent('asha@example.com');
    expect(screen.getByTestId('profile.Phone.value')).toHaveTextContent('+447700900123');
    expect(screen.getByTestId('profile.Location.value')).toHaveTextContent('Leeds, United Kingdom');
  });

  // Each gap tests a different case: a name without its second part has no trailing space, a
  // missing number leaves no lone plus sign, and a location without a city has no leading comma.
  it('leaves out what the record does not hold instead of printing "undefined"', () => {
    showProfile({ last_name: undefined, mobile_number: undefined, city_name: undefined });
    expect(screen.getByTestId('profile.Name.value')).toHaveTextContent('Asha');
    expect(screen.getByTestId('profile.Phone.value')).toHaveTextContent('');
    expect(screen.getByTestId('profile.Location.value')).toHaveTextContent('United Kingdom');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // These rows are given no `onPress`, so their value is plain text. Both routes are checked, as
  // either would show that a tap had navigated.
  it.each(['Name', 'Gender', 'Phone', 'Location'])('the %s value does not react to a tap', (label) => {
    showProfile();
    fireEvent.press(screen.getByTestId(`profile.${label}.value`));
    expect(screen.queryByTestId('route.Email')).toBeNull();
    expect(screen.queryByTestId('route.Shopify')).toBeNull();
  });

  it('the e-mail value opens the e-mail screen', async () => {
    showProfile();
    fireEvent.press(screen.getByTestId('profile.Email.value'));
    expect(await screen.findByTestId('route.Email')).toBeTruthy();
  });

  it('"Delete Account" opens the deletion request page under its heading', async () => {
    showProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    expect(await screen.findByTestId('route.Shopify')).toBeTruthy();
    // The stub prints its parameters as JSON text, which is parsed so that the comparison does not
    // depend on key order.
    expect(JSON.parse(String(screen.getByTestId('route.Shopify.params').props.children))).toEqual({
      link: portalPages.deleteRequest,
      heading: 'Deletion Request',
    });
    // Slashes at the end of the base address are stripped before the path is added, so the result
    // has no double slash whether or not the setting ends in one.
    expect(portalPages.deleteRequest).toBe(
      `${settings.portalBaseUrl.replace(/\/+$/, '')}/portal/deleterequest`,
    );
  });
});

describe('Email', () => {
  it('shows the admin contact and writes to support with no subject or body', () => {
    renderScreen(Email, { name: 'Email' });
    expect(screen.getByText('If you would like to change your email please contact:')).toBeTruthy();
    fireEvent.press(screen.getByText(settings.adminContactEmail));
    // The address shown and the one written to are separate settings. The exact match also proves
    // that no subject or body is attached.
    expect(urlOpener.openURL).toHaveBeenCalledWith(`mailto:${settings.supportEmail}`);
  });
});
