import type { ComponentType } from 'react';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { WalletStatus } from '../../api/sharedCalls';
import type { BetRow, GameTypeName, MarketRecord } from '../../market/records';
import type { StarlineMarketRecord } from '../../starline/records';
import type { DepositAmount, UpiAccount, UpiAppName } from '../../wallet/records';

export type DrawerParamList = {
  Mainpage: undefined;
};

/** The root stack, in the order its routes are registered. */
export type RootStackParamList = {
  Drawernavigation: NavigatorScreenParams<DrawerParamList> | undefined;
  Splashscreen: undefined;
  Home: undefined;
  Login: undefined;
  Notificationpage: undefined;
  Gamerates: undefined;
  Statements: undefined;
  Withdrawfunds: undefined;
  Profile: undefined;
  Selectplay: { game: MarketRecord };
  Gamescreen: {
    game: MarketRecord | StarlineMarketRecord;
    session: number;
    gametype: GameTypeName;
    type?: string;
  };
  Resultchart: { game: MarketRecord };
  Signup: undefined;
  VerifyOtp: { usernumber: string; userVerificationCode: unknown };
  Addpoints: undefined;
  Addupi: { type: UpiAppName; upidata: UpiAccount[] };
  Confirmbet: {
    numberdata: BetRow[];
    game: MarketRecord | StarlineMarketRecord;
    session: number;
    amount: string;
    pointsandplaystatus: WalletStatus;
    type?: string;
    sum: number;
    gametype: GameTypeName;
  };
  Starline: undefined;
  StarlineGamescreen: { game: StarlineMarketRecord };
  Starlinechart: undefined;
  Starlinebidhistory: undefined;
  Starlinewinhistory: undefined;
  ForgotPass: undefined;
  ForgotPassOTP: { usernumber: string };
  NewPassword: { number: string };
  PaymentScreen: { points: DepositAmount };
  QRPaymentScreen: { points: DepositAmount };
  BidHistory: undefined;
};

export type RootRoute = keyof RootStackParamList;

/** Every name a screen can navigate to: the root routes and the board inside the drawer. */
export type AppRoute = RootRoute | 'Mainpage';

export type AppRouteParams = RootStackParamList & DrawerParamList;

export type ScreenProps<Name extends RootRoute> = NativeStackScreenProps<RootStackParamList, Name>;

export type DrawerProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The routes whose screens go back from themselves on the hardware back button. */
export const GOES_BACK_ON_HARDWARE_BACK: ReadonlySet<RootRoute> = new Set<RootRoute>([
  'Notificationpage',
  'Gamerates',
  'Statements',
  'Withdrawfunds',
  'Profile',
  'Selectplay',
  'Gamescreen',
  'Resultchart',
  'Signup',
  'VerifyOtp',
  'Addpoints',
  'Addupi',
  'Confirmbet',
  'Starline',
  'StarlineGamescreen',
  'Starlinechart',
  'Starlinebidhistory',
  'Starlinewinhistory',
  'ForgotPass',
  'ForgotPassOTP',
  'PaymentScreen',
  'QRPaymentScreen',
  'BidHistory',
]);

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The screens a subsystem provides, by route. */
export type ScreenMap = { [Name in RootRoute]?: ComponentType<ScreenProps<Name>> };
