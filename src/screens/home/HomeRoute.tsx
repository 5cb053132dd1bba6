/* eslint-disable @typescript-eslint/no-require-imports -- the screens' loaders (see @/app/screenOnDemand) */
import { createStackNavigator } from '@react-navigation/stack';

import type { HomeStackParamList } from '@/app/navigation';
import { noHeader, slideFromRight } from '@/app/transitions';
import { Home } from './Home';
import { screenBoundary } from '@/app/ErrorBoundary';
import { screenOnDemand } from '@/app/screenOnDemand';

// The lists the sheet opens run when first opened (or at an idle moment after Home has drawn).
const lists = {
  Bundle: screenOnDemand(() => (require('./Bundle') as typeof import('./Bundle')).Bundle),
  MediaAll: screenOnDemand(() => (require('./MediaAll') as typeof import('./MediaAll')).MediaAll),
  TestimonialAll: screenOnDemand(
    () => (require('./TestimonialAll') as typeof import('./TestimonialAll')).TestimonialAll,
  ),
};

const Stack = createStackNavigator<HomeStackParamList>();

/** The Home tab's own stack: the Home screen and the full lists its sheet opens. */
export function HomeRoute() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Initial"
      screenOptions={{ ...noHeader, ...slideFromRight }}
    >
      <Stack.Screen name="Initial" component={Home} />
      <Stack.Screen name="Bundle" getComponent={lists.Bundle} />
      <Stack.Screen name="MediaAll" getComponent={lists.MediaAll} />
      <Stack.Screen name="TestimonialAll" getComponent={lists.TestimonialAll} />
    </Stack.Navigator>
  );
}
