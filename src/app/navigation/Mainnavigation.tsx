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
import {
  GOES_BACK_ON_HARDWARE_BACK,
  type RootRoute,
  type RootStackParamList,
  type ScreenMap,
} from './routes';
import { Splashscreen } from './Splashscreen';
import { UnbuiltScreen } from './UnbuiltScreen';
import { useBackButton } from './useBackButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screens: ScreenMap = {
  ...accountScreens,
  ...marketScreens,
  ...walletScreens,
  ...starlineScreens,
};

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
      <Stack.Screen name="Home" component={screens.Home ?? UnbuiltScreen} />
      <Stack.Screen name="Login" component={screens.Login ?? UnbuiltScreen} />
      <Stack.Screen name="Notificationpage" component={screens.Notificationpage ?? UnbuiltScreen} />
      <Stack.Screen name="Gamerates" component={screens.Gamerates ?? UnbuiltScreen} />
      <Stack.Screen name="Statements" component={screens.Statements ?? UnbuiltScreen} />
      <Stack.Screen name="Withdrawfunds" component={screens.Withdrawfunds ?? UnbuiltScreen} />
      <Stack.Screen name="Profile" component={screens.Profile ?? UnbuiltScreen} />
      <Stack.Screen name="Selectplay" component={screens.Selectplay ?? UnbuiltScreen} />
      <Stack.Screen name="Gamescreen" component={screens.Gamescreen ?? UnbuiltScreen} />
      <Stack.Screen name="Resultchart" component={screens.Resultchart ?? UnbuiltScreen} />
      <Stack.Screen name="Signup" component={screens.Signup ?? UnbuiltScreen} />
      <Stack.Screen name="VerifyOtp" component={screens.VerifyOtp ?? UnbuiltScreen} />
      <Stack.Screen name="Addpoints" component={screens.Addpoints ?? UnbuiltScreen} />
      <Stack.Screen name="Addupi" component={screens.Addupi ?? UnbuiltScreen} />
      <Stack.Screen name="Confirmbet" component={screens.Confirmbet ?? UnbuiltScreen} />
      <Stack.Screen name="Starline" component={screens.Starline ?? UnbuiltScreen} />
      <Stack.Screen
        name="StarlineGamescreen"
        component={screens.StarlineGamescreen ?? UnbuiltScreen}
      />
      <Stack.Screen name="Starlinechart" component={screens.Starlinechart ?? UnbuiltScreen} />
      <Stack.Screen
        name="Starlinebidhistory"
        component={screens.Starlinebidhistory ?? UnbuiltScreen}
      />
      <Stack.Screen
        name="Starlinewinhistory"
        component={screens.Starlinewinhistory ?? UnbuiltScreen}
      />
      <Stack.Screen name="ForgotPass" component={screens.ForgotPass ?? UnbuiltScreen} />
      <Stack.Screen name="ForgotPassOTP" component={screens.ForgotPassOTP ?? UnbuiltScreen} />
      <Stack.Screen name="NewPassword" component={screens.NewPassword ?? UnbuiltScreen} />
      <Stack.Screen name="PaymentScreen" component={screens.PaymentScreen ?? UnbuiltScreen} />
      <Stack.Screen name="QRPaymentScreen" component={screens.QRPaymentScreen ?? UnbuiltScreen} />
      <Stack.Screen name="BidHistory" component={screens.BidHistory ?? UnbuiltScreen} />
    </Stack.Navigator>
  );
}
