import { createStackNavigator } from '@react-navigation/stack';

import { Initial } from '../screens/auth/Initial';
import { Login } from '../screens/auth/Login';
import { LoginOtp } from '../screens/auth/LoginOtp';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './navigation';
import { preloadSignedIn } from './signedIn';
import { noHeader, slideFromRight } from './transitions';
import { screenBoundary } from './ErrorBoundary';

const Stack = createStackNavigator<AuthStackParamList>();

// The welcome and sign-in screens are part of the first download; the registration steps arrive on demand, in one
// piece with the signed-in area (./afterWelcome).
const Verification = lazyScreen(() =>
  import('./afterWelcome').then((m) => m.registrationSteps().Verification),
);
const DetailsOne = lazyScreen(() => import('./afterWelcome').then((m) => m.registrationSteps().DetailsOne));
const DetailsTwo = lazyScreen(() => import('./afterWelcome').then((m) => m.registrationSteps().DetailsTwo));
const DetailsSocial = lazyScreen(() =>
  import('./afterWelcome').then((m) => m.registrationSteps().DetailsSocial),
);
const Experience = lazyScreen(() => import('./afterWelcome').then((m) => m.registrationSteps().Experience));
const Final = lazyScreen(() => import('./afterWelcome').then((m) => m.registrationSteps().Final));

// While the student types the code, the signed-in area and the first registration step are fetched.
const whileTypingTheCode = {
  focus: () => {
    void preloadSignedIn();
    void Verification.preload();
    void DetailsOne.preload();
  },
};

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
      <Stack.Screen name="LoginOtp" component={LoginOtp} listeners={whileTypingTheCode} />
      <Stack.Screen name="Verification" component={Verification} />
      <Stack.Screen name="DetailsOne" component={DetailsOne} />
      <Stack.Screen name="DetailsTwo" component={DetailsTwo} />
      <Stack.Screen name="DetailsSocial" component={DetailsSocial} />
      <Stack.Screen name="Experience" component={Experience} />
      <Stack.Screen name="Final" component={Final} />
    </Stack.Navigator>
  );
}
