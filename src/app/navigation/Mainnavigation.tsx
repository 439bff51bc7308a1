import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { Drawernavigation } from './Drawernavigation';
import { goBackFrom } from './navigation';
import { GOES_BACK_ON_HARDWARE_BACK, type RootRoute, type RootStackParamList } from './routes';
import { Splashscreen } from './Splashscreen';
import { UnbuiltScreen } from './UnbuiltScreen';
import { useBackButton } from './useBackButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface ScreenLayoutProps {
  route: { key: string; name: RootRoute };
  navigation: NativeStackNavigationProp<RootStackParamList>;
  children: ReactElement;
}

/** Gives every screen of the routes that follow the back convention its back handler. */
function ScreenWithBackRule({ route, navigation, children }: ScreenLayoutProps) {
  useBackButton(function handleBackButtonClick() {
    goBackFrom(navigation, route.key);
    return true;
  }, GOES_BACK_ON_HARDWARE_BACK.has(route.name));
  return children;
}

export function Mainnavigation() {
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
      <Stack.Screen name="Home" component={UnbuiltScreen} />
      <Stack.Screen name="Login" component={UnbuiltScreen} />
      <Stack.Screen name="Notificationpage" component={UnbuiltScreen} />
      <Stack.Screen name="Gamerates" component={UnbuiltScreen} />
      <Stack.Screen name="Statements" component={UnbuiltScreen} />
      <Stack.Screen name="Withdrawfunds" component={UnbuiltScreen} />
      <Stack.Screen name="Profile" component={UnbuiltScreen} />
      <Stack.Screen name="Selectplay" component={UnbuiltScreen} />
      <Stack.Screen name="Gamescreen" component={UnbuiltScreen} />
      <Stack.Screen name="Resultchart" component={UnbuiltScreen} />
      <Stack.Screen name="Signup" component={UnbuiltScreen} />
      <Stack.Screen name="VerifyOtp" component={UnbuiltScreen} />
      <Stack.Screen name="Addpoints" component={UnbuiltScreen} />
      <Stack.Screen name="Addupi" component={UnbuiltScreen} />
      <Stack.Screen name="Confirmbet" component={UnbuiltScreen} />
      <Stack.Screen name="Starline" component={UnbuiltScreen} />
      <Stack.Screen name="StarlineGamescreen" component={UnbuiltScreen} />
      <Stack.Screen name="Starlinechart" component={UnbuiltScreen} />
      <Stack.Screen name="Starlinebidhistory" component={UnbuiltScreen} />
      <Stack.Screen name="Starlinewinhistory" component={UnbuiltScreen} />
      <Stack.Screen name="ForgotPass" component={UnbuiltScreen} />
      <Stack.Screen name="ForgotPassOTP" component={UnbuiltScreen} />
      <Stack.Screen name="NewPassword" component={UnbuiltScreen} />
      <Stack.Screen name="PaymentScreen" component={UnbuiltScreen} />
      <Stack.Screen name="QRPaymentScreen" component={UnbuiltScreen} />
      <Stack.Screen name="BidHistory" component={UnbuiltScreen} />
    </Stack.Navigator>
  );
}
