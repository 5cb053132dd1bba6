import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { Main } from './MainStack';

// Which screen modules have run: each stand-in records itself when its module is first required.
const ran: string[] = [];
const recorded =
  (name: string, folder: 'home' | 'library' | 'extras' | 'settings') => (): Record<string, unknown> => {
    ran.push(name);
    return require('../test/screenMocks')[folder];
  };
// The home screen is drawn in the first frame, so it is left out of `ran`; that is why the list
// can be expected to be empty after the first render.
jest.mock('../screens/home/HomeRoute', () => require('../test/screenMocks').home);
jest.mock('../screens/library/Library', () => recorded('Library', 'library')());
jest.mock('../screens/home/Shop', () => recorded('Shop', 'home')());
jest.mock('../screens/home/Training', () => recorded('Training', 'home')());
jest.mock('../screens/extras/Extra', () => recorded('Extra', 'extras')());
jest.mock('../screens/library/BundleDetails', () => recorded('BundleDetails', 'library')());
jest.mock('../screens/library/Syllabus', () => recorded('Syllabus', 'library')());
jest.mock('../screens/library/Favourites', () => recorded('Favourites', 'library')());
jest.mock('../screens/library/Search', () => recorded('Search', 'library')());
jest.mock('../screens/library/VideoPage', () => recorded('VideoPage', 'library')());
jest.mock('../screens/library/YoutubeVideo', () => recorded('YoutubeVideo', 'library')());
jest.mock('../screens/library/SyllabusSearch', () => recorded('SyllabusSearch', 'library')());
jest.mock('../screens/extras/Event', () => recorded('Event', 'extras')());
jest.mock('../screens/extras/Enquire', () => recorded('Enquire', 'extras')());
jest.mock('../screens/extras/ArticleScreen', () => recorded('ArticleScreen', 'extras')());
jest.mock('../screens/extras/Shopify', () => recorded('Shopify', 'extras')());
jest.mock('../screens/extras/Webview', () => recorded('Webview', 'extras')());
jest.mock('../screens/settings/Settings', () => recorded('Settings', 'settings')());
jest.mock('../screens/settings/Help', () => recorded('Help', 'settings')());
jest.mock('../screens/downloads/Downloads', () => {
  ran.push('Downloads');
  return { Downloads: require('../test/Placeholder').placeholderScreen('Downloads') };
});
jest.mock('../analytics', () => ({ screenView: jest.fn(async () => undefined) }));
// With the checks doing nothing, the component that runs them in Main is left with one effect:
// starting the idle run of the screens.
jest.mock('./useSignedInChecks', () => ({ useSignedInChecks: () => undefined }));

// Runs after a failed test too, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('the signed-in area', () => {
  // The final list has 19 names: the 15 screens of the stack and the 4 behind tabs, Library, Shop,
  // Training and Extra. Library is opened by hand first, so finding it once at the end also shows
  // that the idle run does not load it again.
  it('draws Home without running the other screens, runs a tab when opened and the rest once idle', async () => {
    jest.useFakeTimers();
    renderWithProviders(
      <NavigationContainer>
        <Main />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('homeRoute.screen')).toBeTruthy();
    // The stack has registered its screens by now, but through `getComponent`, which requires
    // nothing until a screen is opened.
    expect(ran).toEqual([]);
    // the tab bar draws from the frame after the tabs' first
    act(() => jest.advanceTimersByTime(0));
    expect(ran).toEqual([]);
    fireEvent.press(screen.getByTestId('tab.Library'));
    expect(screen.getByTestId('library.screen')).toBeTruthy();
    expect(ran).toEqual(['Library']);
    // the frame after the first draw (the checks start), then the idle moments (the screens run)
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // every screen of the area has run, each once
    expect([...ran].sort()).toEqual([
      'ArticleScreen',
      'BundleDetails',
      'Downloads',
      'Enquire',
      'Event',
      'Extra',
      'Favourites',
      'Help',
      'Library',
      'Search',
      'Settings',
      'Shop',
      'Shopify',
      'Syllabus',
      'SyllabusSearch',
      'Training',
      'VideoPage',
      'Webview',
      'YoutubeVideo',
    ]);
  });
});
