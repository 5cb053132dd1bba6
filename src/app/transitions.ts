/*
 * Provides the stack's screen options: two slides, a fade and a white card without header. The
 * slides ask for the reduce-motion setting each time their card style is worked out, not once when
 * the options are built.
 */
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { isMotionReduced } from '../lib/reducedMotion';

/** With the platform's reduce-motion setting on, every screen change is a plain fade instead of its movement. */
const unlessMotionReduced =
  (moving: StackCardStyleInterpolator): StackCardStyleInterpolator =>
  (props) =>
    isMotionReduced() ? CardStyleInterpolators.forFadeFromCenter(props) : moving(props);

/**
 * The interpolator has to follow the spread: the preset brings its own, and the later key wins.
 */
export const slideFromRight: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: unlessMotionReduced(CardStyleInterpolators.forHorizontalIOS),
  gestureDirection: 'horizontal',
};

export const slideFromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyleInterpolator: unlessMotionReduced(CardStyleInterpolators.forVerticalIOS),
  gestureDirection: 'vertical',
};

/**
 * Needs no reduced-motion check, as it already uses the fade the slides fall back to.
 */
export const fadeIn: StackNavigationOptions = {
  ...TransitionPresets.FadeFromBottomAndroid,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

export const noHeader: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'white', flex: 1 },
};
