/*
 * Exercises the button inside a real two-screen stack, since going back needs a screen underneath.
 * Each test opens the second screen with a press, lets the transition finish and only then looks
 * for the button. Timers are faked before anything is drawn, so that settling can run them to
 * their end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { colors } from '../theme';
import { BackButton, type BackButtonProps } from './BackButton';
import { Text } from './Text';

type Params = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Params>();

function renderInStack(props: BackButtonProps = {}) {
  const First = ({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) => (
    <View>
      <Text>first screen</Text>
      <Pressable testID="open" onPress={() => navigation.navigate('Second')} />
    </View>
  );
  // Defined inside the helper to reach `props`, yet created once per call, so the navigator keeps
  // the same component while it redraws.
  const Second = () => (
    <View>
      <Text>second screen</Text>
      <BackButton {...props} />
    </View>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The stack's card transitions run on timers: let them finish inside act.
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackButton', () => {
  it('returns to the previous screen of the stack', () => {
    renderInStack();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('backButton'));
    settle();
    // `queryByText` returns null for a missing text where `getByText` would throw. Null here means
    // the second screen has been removed, not merely covered.
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  // The first row passes no props, so its expected glyph is the button's defaults; the second
  // overrides all three values.
  it.each([
    [{}, { name: 'arrow-left', size: 30, color: colors.textOnDark }],
    [
      { name: 'x' as const, size: 24, color: colors.text },
      { name: 'x', size: 24, color: colors.text },
    ],
  ])('draws the glyph %p as %p', (props, glyph) => {
    renderInStack(props);
    fireEvent.press(screen.getByTestId('open'));
    settle();
    const button = screen.getByTestId('backButton');
    // Nodes with a string type are host elements and are left out. The search goes from the top
    // down, so the first match is the outermost component below the button that has a `name`.
    const icon = button.findAll((node) => node.props.name !== undefined && typeof node.type !== 'string')[0];
    // Compares just the three listed props; others on the icon are ignored.
    expect(icon.props).toMatchObject(glyph);
  });
});
