import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

export const slideFromRight: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

export const slideFromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};

export const fadeIn: StackNavigationOptions = {
  ...TransitionPresets.FadeFromBottomAndroid,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

export const noHeader: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'white', flex: 1 },
};
