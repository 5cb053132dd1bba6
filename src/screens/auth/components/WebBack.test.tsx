/*
 * Checks the back control in two ways: inside a real stack navigator, where pressing it has to
 * return to the screen before, and alone, where it may be drawn for web but not for iOS or
 * Android.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreen, renderWithProviders } from '@/test/render';
import { WebBack } from './WebBack';
import { Text } from '@/components/Text';

/**
 * Passes the platform as a prop, so Platform itself needs no mocking. Each call creates a new
 * component type, so call it once per rendered tree; a new type on a later render would remount
 * the screen.
 */
const LoginWith = (os: string) =>
  function Login() {
    return (
      <>
        <Text testID="login.screen">Login</Text>
        <WebBack testID="login.back" os={os} />
      </>
    );
  };

describe('the back control of the sign-in screens', () => {
  it('on web returns to the screen before', async () => {
    const Stack = createStackNavigator();
    function Welcome({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <Pressable onPress={() => navigation.navigate('Login')} testID="initial.login">
          <Text>Login</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Initial" component={Welcome} />
          <Stack.Screen name="Login" component={LoginWith('web')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('initial.login'));
    fireEvent.press(await screen.findByTestId('login.back'));
    expect(await screen.findByTestId('initial.login')).toBeVisible();
    // Going back removes the Login screen from the stack, so it must be gone and not just covered.
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ])('is drawn on %s: %s', (os, drawn) => {
    renderScreen(LoginWith(os), { name: 'Login' });
    expect(screen.queryByTestId('login.back') !== null).toBe(drawn);
  });
});
