/*
 * Checks where the screen reader's focus goes when a screen opens or closes, a tab changes or a
 * dialog closes. Screens are wrapped in `screenBoundary`, as in the app, and the calls to
 * `setAccessibilityFocus` are recorded instead of carried out. A fake clock is moved to just
 * before or after the moment a move is due, and `lastFocus` then tells the latest target. That
 * target is a heading's words when the app found the element itself, or a plain number when it
 * returned to a control a test had touched.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';

import { Heading } from '../components/Heading';
import { ModalCustom } from '../components/ModalCustom';
import { Text } from '../components/Text';
import { renderWithProviders } from '../test/render';
import { screenBoundary } from './ErrorBoundary';
import { DIALOG_CLOSE_MS, TRANSITION_MAX_MS } from './ScreenScope';

// The test renderer has no native views: every drawn element gets a tag of its own here, and the tag leads back
// to the element, so that a test can say which text took the focus.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  // Two maps, one for each direction: an element keeps its tag when asked again, and a tag leads
  // back to its element.
  const tags = new Map<object, number>();
  const nodes = new Map<number, object>();
  return {
    ...actual,
    findNodeHandle: (node: object | null) => {
      if (!node) return null;
      if (!tags.has(node)) {
        // Tags count up from 1000 in the order elements are first asked for: 1000, 1001 and so on.
        // The numbers the tests give to touches, such as 321 or 4711, must not meet one of these,
        // or `lastFocus` would report an element's words instead.
        const tag = 1000 + tags.size;
        tags.set(node, tag);
        nodes.set(tag, node);
      }
      return tags.get(node);
    },
    mockNodeOfTag: (tag: number) => nodes.get(tag),
  };
});

const { mockNodeOfTag } = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy') as {
  mockNodeOfTag: (tag: number) => { props: { children?: unknown } } | undefined;
};

/**
 * The tags in the order the focus was moved, so the length of this list is also the number of
 * moves.
 */
const focusCalls = () => jest.mocked(AccessibilityInfo.setAccessibilityFocus).mock.calls.map(([tag]) => tag);
/** What the screen reader's focus was last moved to: a drawn text's words, or a bare tag. */
const lastFocus = () => {
  const tag = focusCalls().at(-1);
  // The focus has not been moved yet in this test.
  if (tag === undefined) return undefined;
  const node = mockNodeOfTag(tag);
  // A tag without an element is one that a test made up for a touch, and is given back as it is.
  return node ? node.props.children : tag;
};

/** A touch beginning on `element`, whose native view has the tag `tag`. */
const touch = (element: Parameters<typeof fireEvent>[0], tag: number) =>
  fireEvent(element, 'touchStart', { nativeEvent: { target: tag } });

/**
 * Inside `act`, so that state changes set off by the timers are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Comes before any render, so the timers started by the screens belong to the fake clock.
  jest.useFakeTimers();
  // React Native's stand-in is a mock already, which a spy reuses: its calls are cleared here
  jest
    .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
    .mockImplementation(() => undefined)
    .mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Routes = { First: undefined; Second: undefined; Loading: undefined };
const Stack = createStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <View>
      <Heading title="First page" />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')} testID="first.open">
        <Text>Open the second</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Loading')}
        testID="first.slow"
      >
        <Text>Open one that loads</Text>
      </Pressable>
    </View>
  );
}

/**
 * The line above the heading and the level-2 heading below it are there to be passed over: the
 * focus must find the level-1 heading, neither the first text nor the last heading.
 */
function Second() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>A line above the heading</Text>
      <Heading title="Second page" />
      <Heading title="A part of it" level={2} />
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="second.back">
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/** A screen whose heading comes once its data has arrived. */
function Loading() {
  // The test decides when the data arrives by pressing the waiting text.
  const [ready, setReady] = useState(false);
  return ready ? (
    <Heading title="Loaded page" />
  ) : (
    <Pressable onPress={() => setReady(true)} testID="loading.arrive">
      <Text>Waiting</Text>
    </Pressable>
  );
}

function renderStack() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Loading" component={Loading} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the screen reader focus when a screen opens', () => {
  it('goes to the first screen’s heading once it is drawn', async () => {
    renderStack();
    await advance(TRANSITION_MAX_MS);
    expect(lastFocus()).toBe('First page');
  });

  it('goes to a pushed screen’s level-1 heading after the transition, not while it slides in', async () => {
    renderStack();
    await advance(TRANSITION_MAX_MS);
    fireEvent.press(screen.getByTestId('first.open'));
    // One millisecond into the slide the new screen is already mounted, but the focus must still
    // be on the old one.
    await advance(1);
    expect(lastFocus()).toBe('First page');
    await advance(TRANSITION_MAX_MS);
    expect(lastFocus()).toBe('Second page');
    // moved once, not again by the screen below
    // once for each screen: the screen below does not take it back
    expect(focusCalls()).toHaveLength(2);
  });

  it('waits for a heading that arrives after the screen opened', async () => {
    renderStack();
    await advance(TRANSITION_MAX_MS);
    fireEvent.press(screen.getByTestId('first.slow'));
    await advance(TRANSITION_MAX_MS);
    // The transition is over but there is no heading to go to, so the focus has not moved.
    expect(lastFocus()).toBe('First page');
    fireEvent.press(screen.getByTestId('loading.arrive'));
    // A short step is enough here: the screen has long settled, and only the arrival of the
    // heading is waited for.
    await advance(20);
    expect(lastFocus()).toBe('Loaded page');
  });

  it('goes back to the control that opened the screen above when that one closes', async () => {
    renderStack();
    await advance(TRANSITION_MAX_MS);
    // A press fired by the test library calls only the press handler, so the touch that a finger
    // would begin with is sent separately. It must come first, since it tells which control opened
    // the next screen.
    touch(screen.getByText('Open the second'), 4711);
    fireEvent.press(screen.getByTestId('first.open'));
    await advance(TRANSITION_MAX_MS);
    expect(lastFocus()).toBe('Second page');
    fireEvent.press(screen.getByTestId('second.back'));
    await advance(TRANSITION_MAX_MS);
    // The tag of the touch, not the words First page: a return leads to the control, while a first
    // opening leads to the heading.
    expect(lastFocus()).toBe(4711);
  });

  it('goes to the chosen tab’s heading on a tab change', async () => {
    const Tabs = createBottomTabNavigator();
    // The heading sits inside a control so that a touch can begin on this tab before it is left.
    const TabOne = () => (
      <Pressable onPress={() => undefined} testID="one.control">
        <Heading title="Tab one" />
      </Pressable>
    );
    const TabTwo = () => <Heading title="Tab two" />;
    renderWithProviders(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
          <Tabs.Screen name="One" component={TabOne} options={{ tabBarButtonTestID: 'tab.One' }} />
          <Tabs.Screen name="Two" component={TabTwo} options={{ tabBarButtonTestID: 'tab.Two' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Tabs have no slide to wait for, so 20 ms stand in place of the full transition time.
    await advance(20);
    expect(lastFocus()).toBe('Tab one');
    // Would be the place to return to if a tab change were treated like a closing screen; the last
    // expectation shows that it is not.
    touch(screen.getByTestId('one.control'), 321);
    fireEvent.press(screen.getByTestId('tab.Two'));
    await advance(20);
    expect(lastFocus()).toBe('Tab two');
    // back on the first tab, after a touch on it before: its heading again, not the touched control
    fireEvent.press(screen.getByTestId('tab.One'));
    await advance(20);
    expect(lastFocus()).toBe('Tab one');
  });
});

describe('the screen reader focus when a dialog closes', () => {
  // A page with one control that opens a dialog. Page and dialog are in the same screen, so
  // closing the dialog involves no navigation.
  function WithDialog() {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <Heading title="Dialog page" />
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="dialog.open">
          <Text>Choose</Text>
        </Pressable>
        <ModalCustom modalVisible={open} onClose={() => setOpen(false)} btnHide>
          <Text>Pick one</Text>
        </ModalCustom>
      </View>
    );
  }

  it('goes back to the control that opened it, once the dialog has gone', async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
          <Stack.Screen name="First" component={WithDialog} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(TRANSITION_MAX_MS);
    // The last touch before the dialog opens, and so the one to go back to: 815.
    touch(screen.getByText('Choose'), 815);
    fireEvent.press(screen.getByTestId('dialog.open'));
    // a touch inside the dialog is not what the focus goes back to
    touch(screen.getByTestId('modalCustom.outside'), 999);
    // Pressing outside closes the dialog, which starts the wait measured below.
    fireEvent.press(screen.getByTestId('modalCustom.outside'));
    // One millisecond short of the wait the focus is still where the page's opening put it; the
    // next millisecond moves it. The two steps pin the delay to exactly DIALOG_CLOSE_MS.
    await advance(DIALOG_CLOSE_MS - 1);
    expect(lastFocus()).toBe('Dialog page');
    await advance(1);
    // It is 815 and not 999, although the touch with 999 came later.
    expect(lastFocus()).toBe(815);
  });
});
