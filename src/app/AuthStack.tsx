import { createStackNavigator } from '@react-navigation/stack';

import {
  DetailsOne,
  DetailsSocial,
  DetailsTwo,
  Experience,
  Final,
  Initial,
  Login,
  LoginOtp,
  Verification,
} from '../screens/auth';
import type { AuthStackParamList } from './navigation';
import { noHeader, slideFromRight } from './transitions';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<AuthStackParamList>();

/** Sign-in and registration, shown while the user is not signed in. */
export function Auth() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="Initial"
      screenOptions={{ ...noHeader, ...slideFromRight }}
    >
      <Stack.Screen name="Initial" component={Initial} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="LoginOtp" component={LoginOtp} />
      <Stack.Screen name="Verification" component={Verification} />
      <Stack.Screen name="DetailsOne" component={DetailsOne} />
      <Stack.Screen name="DetailsTwo" component={DetailsTwo} />
      <Stack.Screen name="DetailsSocial" component={DetailsSocial} />
      <Stack.Screen name="Experience" component={Experience} />
      <Stack.Screen name="Final" component={Final} />
    </Stack.Navigator>
  );
}
