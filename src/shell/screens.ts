import type { ComponentType } from 'react';

import { ForgotPass } from '../account/ForgotPass';
import { ForgotPassOTP } from '../account/ForgotPassOTP';
import { Gamerates } from '../account/Gamerates';
import { Home } from '../account/Home';
import { Login } from '../account/Login';
import { NewPassword } from '../account/NewPassword';
import { Notificationpage } from '../account/Notificationpage';
import { Profile } from '../account/Profile';
import { Signup } from '../account/Signup';
import { VerifyOtp } from '../account/VerifyOtp';
import { Confirmbet } from '../market/Confirmbet';
import { Gamescreen } from '../market/Gamescreen';
import { Resultchart } from '../market/Resultchart';
import { Selectplay } from '../market/Selectplay';
import type { RootRoute, ScreenProps } from '../navigation/routes';
import { Starline } from '../starline/Starline';
import { Starlinechart } from '../starline/Starlinechart';
import { StarlineGamescreen } from '../starline/StarlineGamescreen';
import { Addpoints } from '../wallet/Addpoints';
import { Addupi } from '../wallet/Addupi';
import { BidHistory } from '../wallet/BidHistory';
import { PaymentScreen, QRPaymentScreen } from '../wallet/DepositScreen';
import { Starlinebidhistory } from '../wallet/Starlinebidhistory';
import { Starlinewinhistory } from '../wallet/Starlinewinhistory';
import { Statements } from '../wallet/Statements';
import { Withdrawfunds } from '../wallet/Withdrawfunds';
import { Drawernavigation } from './Drawernavigation';
import { Splashscreen } from './Splashscreen';

/** The screen of every route, each checked against the props of its route. */
export const screens: { readonly [Name in RootRoute]: ComponentType<ScreenProps<Name>> } = {
  Drawernavigation,
  Splashscreen,
  Home,
  Login,
  Notificationpage,
  Gamerates,
  Statements,
  Withdrawfunds,
  Profile,
  Selectplay,
  Gamescreen,
  Resultchart,
  Signup,
  VerifyOtp,
  Addpoints,
  Addupi,
  Confirmbet,
  Starline,
  StarlineGamescreen,
  Starlinechart,
  Starlinebidhistory,
  Starlinewinhistory,
  ForgotPass,
  ForgotPassOTP,
  NewPassword,
  PaymentScreen,
  QRPaymentScreen,
  BidHistory,
};
