/*
 * Drives the real settings navigator by touch, mounted as one route of a small outer stack whose
 * other route is a page with a single button. Every test goes in from that page through
 * openSettings and then checks which screens are mounted. The outer stack gives the settings area
 * somewhere to return to, so leaving it can be observed.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { mockService, renderWithProviders } from '@/test/render';
import { signedInState } from '@/test/fixtures';
import { Settings } from './Settings';
import { Text } from '@/components/Text';

// Jest hoists these calls above the imports, so Settings already loads with the replacements.
// screenView has to return a promise for callers that chain on it.
jest.mock('@/analytics', () => ({ screenView: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/webview', () => ({ WebView: () => null }));

const Outer = createStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable testID="home.openSettings" onPress={() => navigation.navigate('Settings')}>
      <Text>Home</Text>
    </Pressable>
  );
}

function openSettings() {
  mockService({ 'GET /faqs': { body: { faqs: [] } }, 'GET /public/languages': { body: { languages: [] } } });
  renderWithProviders(
    <NavigationContainer>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Home" component={Home} />
        <Outer.Screen name="Settings" component={Settings} />
      </Outer.Navigator>
    </NavigationContainer>,
    {
      preloadedState: signedInState({ email: 'a@b.c' }),
    },
  );
  fireEvent.press(screen.getByTestId('home.openSettings'));
}

describe('the settings stack', () => {
  it.each([
    ['Profile', 'profile.screen'],
    ['Language', 'language.screen'],
    ['Invite members', 'invite.screen'],
    ['Help', 'help.screen'],
    ['About', 'about.screen'],
  ])('starts on the dashboard; "%s" opens its screen over it', async (title, screenId) => {
    openSettings();
    // The id has the form SettingOption falls back to without a testID, so the table holds row
    // titles such as "Invite members", not route names such as "Invite".
    fireEvent.press(await screen.findByTestId(`settingOption.${title}`));
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    // the dashboard stays underneath
    expect(screen.getByTestId('dashboard.screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the close control on the dashboard leaves the settings area', async () => {
    openSettings();
    fireEvent.press(await screen.findByTestId('dashboard.close'));
    // Hidden elements are included so that a dashboard merely covered by another screen still
    // counts as present; only its unmounting passes.
    await waitFor(() =>
      expect(screen.queryByTestId('dashboard.screen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.getByTestId('home.openSettings')).toBeTruthy();
  });
});
