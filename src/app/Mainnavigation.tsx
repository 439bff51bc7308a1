/*
 * Builds the root stack from the route table: each table entry becomes one registered screen, with
 * its component looked up by the same name in `screens`. The navigator wraps each screen in a
 * shared layout that applies the route's back rule, the lock's hiding and a render failure
 * boundary.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { HiddenWhileLocked } from '../components/AppLockScreen';
import { RenderFailureBoundary } from '../components/RenderFailure';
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

/** Gives every screen of the routes that follow the back convention its back handler. */
function ScreenWithBackRule({ route, navigation, children }: ScreenLayoutProps) {
  useBackButton(function handleBackButtonClick() {
    // The key names this one entry of the stack, where a route name could match several.
    goBackFrom(navigation, route.key);
    return true;
  }, routeTable[route.name].back === 'goesBack');
  return <HiddenWhileLocked>{children}</HiddenWhileLocked>;
}

/**
 * Called as a plain function by `map`, because the navigator accepts `Stack.Screen` elements as
 * children but not a component that wraps them.
 */
function screenOf<Name extends RootRoute>(name: Name) {
  const { animation } = routeTable[name];
  return <Stack.Screen key={name} name={name} component={screens[name]} options={{ animation }} />;
}

// Object keys keep the table's order, which is the order of registration.
const ROUTE_NAMES = Object.keys(routeTable) as RootRoute[];

export function Mainnavigation() {
  // The failure boundary sits inside the back rule, so the back handler stays mounted whatever the
  // boundary draws.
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
