/*
 * Builds the app's root native stack: it registers a component under each route name, starts on
 * Splashscreen and wraps every screen in one shared layout. React Navigation hands that layout the
 * route and navigation of the screen it surrounds, and the layout passes a back handler, with a
 * flag looked up by route name, to useBackButton. The back rule thus lives here once and screens
 * need not install it themselves.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { accountScreens } from '../../account/screens';
import { marketScreens } from '../../market/screens';
import { starlineScreens } from '../../starline/screens';
import { walletScreens } from '../../wallet/screens';
import { Drawernavigation } from './Drawernavigation';
import { goBackFrom } from './navigation';
import { GOES_BACK_ON_HARDWARE_BACK, type RootRoute, type RootStackParamList } from './routes';
import { Splashscreen } from './Splashscreen';
import { useBackButton } from './useBackButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Merges the feature maps into one lookup. With a duplicate key the later spread would win, so an
 * entry of starlineScreens would replace one of the same name from the maps above it.
 */
const screens = {
  ...accountScreens,
  ...marketScreens,
  ...walletScreens,
  ...starlineScreens,
};

/**
 * The part of React Navigation's layout props that the wrapper reads. The name selects the back
 * rule, while the key tells one entry on the stack from another of the same name.
 */
interface ScreenLayoutProps {
  route: { key: string; name: RootRoute };
  navigation: NativeStackNavigationProp<RootStackParamList>;
  children: ReactElement;
}

/** Gives every screen of the routes that follow the back convention its back handler. */
function ScreenWithBackRule({ route, navigation, children }: ScreenLayoutProps) {
  // Hooks must run on every render, so the call is unconditional and the choice per route travels
  // in the second argument.
  useBackButton(function handleBackButtonClick() {
    // The key ties the press to the screen that owns this handler, even when another covers it:
    // with Login above Signup, Signup's handler removes both.
    goBackFrom(navigation, route.key);
    // By BackHandler's convention true means the press was handled, so neither older handlers nor
    // the default action should follow.
    return true;
  }, GOES_BACK_ON_HARDWARE_BACK.has(route.name));
  return children;
}

export function Mainnavigation() {
  // The cast to the native stack type satisfies the wrapper's props and is not checked at run
  // time. The options on Drawernavigation override the shared animation for that route alone.
  return (
    <Stack.Navigator
      initialRouteName="Splashscreen"
      screenOptions={{ headerShown: false, animation: 'slide_from_left' }}
      screenLayout={(props) => (
        <ScreenWithBackRule
          route={props.route}
          navigation={props.navigation as NativeStackNavigationProp<RootStackParamList>}
        >
          {props.children}
        </ScreenWithBackRule>
      )}
    >
      <Stack.Screen
        name="Drawernavigation"
        component={Drawernavigation}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name="Splashscreen" component={Splashscreen} />
      <Stack.Screen name="Home" component={screens.Home} />
      <Stack.Screen name="Login" component={screens.Login} />
      <Stack.Screen name="Notificationpage" component={screens.Notificationpage} />
      <Stack.Screen name="Gamerates" component={screens.Gamerates} />
      <Stack.Screen name="Statements" component={screens.Statements} />
      <Stack.Screen name="Withdrawfunds" component={screens.Withdrawfunds} />
      <Stack.Screen name="Profile" component={screens.Profile} />
      <Stack.Screen name="Selectplay" component={screens.Selectplay} />
      <Stack.Screen name="Gamescreen" component={screens.Gamescreen} />
      <Stack.Screen name="Resultchart" component={screens.Resultchart} />
      <Stack.Screen name="Signup" component={screens.Signup} />
      <Stack.Screen name="VerifyOtp" component={screens.VerifyOtp} />
      <Stack.Screen name="Addpoints" component={screens.Addpoints} />
      <Stack.Screen name="Addupi" component={screens.Addupi} />
      <Stack.Screen name="Confirmbet" component={screens.Confirmbet} />
      <Stack.Screen name="Starline" component={screens.Starline} />
      <Stack.Screen name="StarlineGamescreen" component={screens.StarlineGamescreen} />
      <Stack.Screen name="Starlinechart" component={screens.Starlinechart} />
      <Stack.Screen name="Starlinebidhistory" component={screens.Starlinebidhistory} />
      <Stack.Screen name="Starlinewinhistory" component={screens.Starlinewinhistory} />
      <Stack.Screen name="ForgotPass" component={screens.ForgotPass} />
      <Stack.Screen name="ForgotPassOTP" component={screens.ForgotPassOTP} />
      <Stack.Screen name="NewPassword" component={screens.NewPassword} />
      <Stack.Screen name="PaymentScreen" component={screens.PaymentScreen} />
      <Stack.Screen name="QRPaymentScreen" component={screens.QRPaymentScreen} />
      <Stack.Screen name="BidHistory" component={screens.BidHistory} />
    </Stack.Navigator>
  );
}
