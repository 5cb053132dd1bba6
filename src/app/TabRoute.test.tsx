import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { screenView } from '../analytics';
import { renderWithProviders } from '../test/render';
import { TabRoute, tabIcon } from './TabRoute';

jest.mock('../screens/auth', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/Initial', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/Login', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/LoginOtp', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/Verification', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/DetailsOne', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/DetailsTwo', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/DetailsSocial', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/Experience', () => require('../test/screenMocks').auth);
jest.mock('../screens/auth/Final', () => require('../test/screenMocks').auth);
jest.mock('../screens/home', () => require('../test/screenMocks').home);
jest.mock('../screens/home/HomeRoute', () => require('../test/screenMocks').home);
jest.mock('../screens/home/Shop', () => require('../test/screenMocks').home);
jest.mock('../screens/home/Training', () => require('../test/screenMocks').home);
jest.mock('../screens/library', () => require('../test/screenMocks').library);
jest.mock('../screens/library/Library', () => require('../test/screenMocks').library);
jest.mock('../screens/library/Syllabus', () => require('../test/screenMocks').library);
jest.mock('../screens/library/BundleDetails', () => require('../test/screenMocks').library);
jest.mock('../screens/library/VideoPage', () => require('../test/screenMocks').library);
jest.mock('../screens/library/YoutubeVideo', () => require('../test/screenMocks').library);
jest.mock('../screens/library/Favourites', () => require('../test/screenMocks').library);
jest.mock('../screens/library/Search', () => require('../test/screenMocks').library);
jest.mock('../screens/library/SyllabusSearch', () => require('../test/screenMocks').library);
jest.mock('../screens/extras', () => require('../test/screenMocks').extras);
jest.mock('../screens/extras/Extra', () => require('../test/screenMocks').extras);
jest.mock('../screens/extras/Event', () => require('../test/screenMocks').extras);
jest.mock('../screens/extras/Enquire', () => require('../test/screenMocks').extras);
jest.mock('../screens/extras/ArticleScreen', () => require('../test/screenMocks').extras);
jest.mock('../screens/extras/Shopify', () => require('../test/screenMocks').extras);
jest.mock('../screens/extras/Webview', () => require('../test/screenMocks').extras);
jest.mock('../screens/settings', () => require('../test/screenMocks').settings);
jest.mock('../screens/settings/Settings', () => require('../test/screenMocks').settings);
jest.mock('../screens/settings/Help', () => require('../test/screenMocks').settings);
jest.mock('../analytics', () => ({ screenView: jest.fn(async () => undefined) }));

describe('bottom tabs', () => {
  it('report a screen view on every press, the active tab included', async () => {
    renderWithProviders(
      <NavigationContainer>
        <TabRoute />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('homeRoute.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.Library'));
    expect(await screen.findByTestId('library.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.Library'));
    fireEvent.press(screen.getByTestId('tab.Extras'));
    expect(jest.mocked(screenView).mock.calls.map((c) => c[0])).toEqual(['Library', 'Library', 'Extras']);
  });

  it('has an icon per tab and a fallback for an unknown route', () => {
    expect(['Home', 'Library', 'Shop', 'Training', 'Extras'].map(tabIcon)).toEqual([
      'home',
      'youtube',
      'book',
      'calendar',
      'download',
    ]);
    expect(tabIcon('Other')).toBe('default-icon');
  });
});
