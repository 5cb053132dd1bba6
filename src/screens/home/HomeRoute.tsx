import { createStackNavigator } from '@react-navigation/stack';

import type { HomeStackParamList } from '@/app/navigation';
import { noHeader, slideFromRight } from '@/app/transitions';
import { Bundle } from './Bundle';
import { Home } from './Home';
import { MediaAll } from './MediaAll';
import { TestimonialAll } from './TestimonialAll';
import { screenBoundary } from '@/app/ErrorBoundary';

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
      <Stack.Screen name="Bundle" component={Bundle} />
      <Stack.Screen name="MediaAll" component={MediaAll} />
      <Stack.Screen name="TestimonialAll" component={TestimonialAll} />
    </Stack.Navigator>
  );
}
