/*
 * Gives the settings area a stack navigator of its own, nested in whatever navigator mounts it, so
 * its screens pile up over the dashboard and share one layout and one transition.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SettingsStackParamList } from '@/app/navigation';
import { noHeader, slideFromRight } from '@/app/transitions';
import { About } from './About';
import { Dashboard } from './Dashboard';
import { Email } from './Email';
import { Help } from './Help';
import { Invite } from './Invite';
import { Language } from './Language';
import { Profile } from './Profile';
import { screenBoundary } from '@/app/ErrorBoundary';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings area: the dashboard and the screens its options open. */
export function Settings() {
  // screenLayout wraps each screen separately, not the navigator as a whole. In screenOptions the
  // later spread wins where both objects set the same key.
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Initial"
      screenOptions={{ ...noHeader, ...slideFromRight }}
    >
      <Stack.Screen name="Initial" component={Dashboard} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Email" component={Email} />
      <Stack.Screen name="Invite" component={Invite} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="Language" component={Language} />
    </Stack.Navigator>
  );
}
