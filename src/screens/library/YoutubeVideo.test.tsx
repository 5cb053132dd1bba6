/*
 * Checks the screen that plays one YouTube video: its size, its turning of the device and its
 * closing at the end. The embedded player is mocked by a plain view that stores its props in
 * `player`, and the tests act as the player by calling the stored callbacks. Orientation calls are
 * mocked and counted, so the counts are cleared before each test. Most tests render the screen
 * alone, while the closing test builds a stack because going back needs a screen underneath.
 */
import { act, screen } from '@testing-library/react-native';

import { windowWidth } from '@/lib/dimensions';
import { orientation } from '@/platform/orientation';
import type { YoutubePlayerProps } from '@/platform/youtube';
import { renderScreen } from '@/test/render';
import { YoutubeVideo } from './YoutubeVideo';

const player: { props: YoutubePlayerProps | null } = { props: null };
jest.mock('@/platform/youtube', () => ({
  YoutubePlayer: (props: YoutubePlayerProps) => {
    // Replaced on each draw, so a test calls the callbacks of the latest one.
    player.props = props;
    return require('react').createElement(require('react-native').View, { testID: props.testID });
  },
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockLandscape: jest.fn(() => Promise.resolve()),
    lockPortrait: jest.fn(() => Promise.resolve()),
  },
}));

describe('YoutubeVideo', () => {
  // The screen locks portrait whenever it unmounts, also in the cleanup after a test, which would
  // spoil the next count. Clearing drops the calls but keeps the implementations that return
  // promises.
  beforeEach(() => jest.clearAllMocks());

  it('shows the video paused at 16:9, full width', () => {
    renderScreen(YoutubeVideo, { name: 'Youtube', params: { videoId: 'abc123', name: 'Story' } });
    expect(player.props).toMatchObject({
      videoId: 'abc123',
      width: windowWidth,
      height: (windowWidth * 9) / 16,
      play: false,
    });
  });

  it('turns to landscape in the player full screen and back to portrait when it leaves', () => {
    renderScreen(YoutubeVideo, { name: 'Youtube', params: { videoId: 'abc123', name: 'Story' } });
    act(() => player.props!.onFullScreenChange!(true));
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    act(() => player.props!.onFullScreenChange!(false));
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('returns to portrait when the screen goes while in the full screen', () => {
    const screen = renderScreen(YoutubeVideo, {
      name: 'Youtube',
      params: { videoId: 'abc123', name: 'Story' },
    });
    act(() => player.props!.onFullScreenChange!(true));
    // The player never reports leaving full screen here, so the single portrait call can only come
    // from the effect's cleanup.
    screen.unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('closes itself when the video ends', async () => {
    const { NavigationContainer } = require('@react-navigation/native');
    const { createStackNavigator } = require('@react-navigation/stack');
    const { Text } = require('react-native');
    const { renderWithProviders } = require('@/test/render');
    const Stack = createStackNavigator();
    // Opens the video as soon as it mounts, which leaves this screen below it in the stack for
    // `goBack` to return to.
    const Start = ({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) => {
      require('react').useEffect(
        () => navigation.navigate('Youtube', { videoId: 'abc123', name: 'Story' }),
        [navigation],
      );
      return <Text testID="start">start</Text>;
    };
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Youtube" component={YoutubeVideo} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('youtubeVideo.screen');
    // A pause must not close the screen; only `ended` does.
    act(() => player.props!.onStateChange!('paused'));
    expect(screen.getByTestId('youtubeVideo.screen')).toBeTruthy();
    act(() => player.props!.onStateChange!('ended'));
    expect(screen.queryByTestId('youtubeVideo.screen')).toBeNull();
  });
});
