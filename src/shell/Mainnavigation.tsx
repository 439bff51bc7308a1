import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { HiddenWhileLocked } from '../components/AppLockScreen';
import { RenderFailureBoundary } from '../components/RenderFailure';
import { usePlayer } from '../core/login';
import { routeFitsLogin } from '../navigation/audience';
import { goBackFrom } from '../navigation/navigation';
import { routeTable, type RootRoute, type RootStackParamList } from '../navigation/routes';
import { useBackButton } from '../navigation/useBackButton';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface ScreenLayoutProps {
  route: { key: string; name: RootRoute };
  navigation: NativeStackNavigationProp<RootStackParamList>;
  children: ReactElement;
}

/**
 * Gives every screen of the routes that follow the back convention its back handler, and draws
 * a screen only for the login it is meant for: a stack put in place for another login (by the
 * browser's back, say) shows nothing and asks the server nothing until it has been reset.
 */
function ScreenWithBackRule({ route, navigation, children }: ScreenLayoutProps) {
  const player = usePlayer();
  useBackButton(function handleBackButtonClick() {
    goBackFrom(navigation, route.key);
    return true;
  }, routeTable[route.name].back === 'goesBack');
  return routeFitsLogin(route.name, player !== null) ? (
    <HiddenWhileLocked>{children}</HiddenWhileLocked>
  ) : null;
}

function screenOf<Name extends RootRoute>(name: Name) {
  const { animation } = routeTable[name];
  return <Stack.Screen key={name} name={name} component={screens[name]} options={{ animation }} />;
}

// Object keys keep the table's order, which is the order of registration.
const ROUTE_NAMES = Object.keys(routeTable) as RootRoute[];

export function Mainnavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Splashscreen"
      screenOptions={{ headerShown: false }}
      screenLayout={(props) => (
        <ScreenWithBackRule
          route={props.route}
          navigation={props.navigation as NativeStackNavigationProp<RootStackParamList>}
        >
          <RenderFailureBoundary>{props.children}</RenderFailureBoundary>
        </ScreenWithBackRule>
      )}
    >
      {ROUTE_NAMES.map(screenOf)}
    </Stack.Navigator>
  );
}
