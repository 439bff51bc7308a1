import type { ComponentType } from 'react';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { ForgotPass } from '../../account/ForgotPass';
import { ForgotPassOTP } from '../../account/ForgotPassOTP';
import { Gamerates } from '../../account/Gamerates';
import { Home } from '../../account/Home';
import { Login } from '../../account/Login';
import { NewPassword } from '../../account/NewPassword';
import { Notificationpage } from '../../account/Notificationpage';
import { Profile } from '../../account/Profile';
import { Signup } from '../../account/Signup';
import { VerifyOtp } from '../../account/VerifyOtp';
import type { WalletStatus } from '../../api/sharedCalls';
import { Confirmbet } from '../../market/Confirmbet';
import { Gamescreen } from '../../market/Gamescreen';
import type { BetRow, GameTypeName, MarketKind, MarketRecord, Session } from '../../market/records';
import { Resultchart } from '../../market/Resultchart';
import { Selectplay } from '../../market/Selectplay';
import { Starline } from '../../starline/Starline';
import { Starlinechart } from '../../starline/Starlinechart';
import { StarlineGamescreen } from '../../starline/StarlineGamescreen';
import type { StarlineMarketRecord } from '../../starline/records';
import { Addpoints } from '../../wallet/Addpoints';
import { Addupi } from '../../wallet/Addupi';
import { BidHistory } from '../../wallet/BidHistory';
import { PaymentScreen, QRPaymentScreen } from '../../wallet/DepositScreen';
import type { DepositAmount, UpiAccount, UpiAppName } from '../../wallet/records';
import { Starlinebidhistory } from '../../wallet/Starlinebidhistory';
import { Starlinewinhistory } from '../../wallet/Starlinewinhistory';
import { Statements } from '../../wallet/Statements';
import { Withdrawfunds } from '../../wallet/Withdrawfunds';
import { Drawernavigation } from './Drawernavigation';
import { Splashscreen } from './Splashscreen';

/** What the hardware back button does on a route's screen. */
type BackRule =
  /** The screen goes back from itself (`handleBackButtonClick`), also when covered. */
  | 'goesBack'
  /** The screen installs a handler of its own (the board's exit question). */
  | 'ownHandler'
  /** No handler: the newest handler beneath takes the press. */
  | 'none';

interface RouteOptions<Screen> {
  component: Screen;
  back: BackRule;
  animation: NonNullable<NativeStackNavigationOptions['animation']>;
}

declare const paramsType: unique symbol;

/** Names a route's params; it exists for the compiler only. */
interface ParamsMarker<Params> {
  // Wrapped so that an `undefined` in the params survives inference.
  readonly [paramsType]?: [Params];
}

function params<Params>(): ParamsMarker<Params> {
  return {};
}

/** A route of the table; without `params<…>()` it takes none. */
function route<Screen, Params = undefined>(
  component: Screen,
  back: BackRule,
  _params?: ParamsMarker<Params>,
  animation: RouteOptions<Screen>['animation'] = 'slide_from_left',
): RouteOptions<Screen> & ParamsMarker<Params> {
  return { component, back, animation };
}

type BetListParams = {
  game: MarketRecord | StarlineMarketRecord;
  session: Session;
  gametype: GameTypeName;
  /** "Starline" for a Starline market; "Matka" or absent for an ordinary one. */
  type?: MarketKind;
};

/** The root stack, in the order its routes are registered. */
const table = {
  Drawernavigation: route(
    Drawernavigation,
    'ownHandler',
    params<NavigatorScreenParams<DrawerParamList> | undefined>(),
    'slide_from_right',
  ),
  Splashscreen: route(Splashscreen, 'none'),
  Home: route(Home, 'none'),
  Login: route(Login, 'none'),
  Notificationpage: route(Notificationpage, 'goesBack'),
  Gamerates: route(Gamerates, 'goesBack'),
  Statements: route(Statements, 'goesBack'),
  Withdrawfunds: route(Withdrawfunds, 'goesBack'),
  Profile: route(Profile, 'goesBack'),
  Selectplay: route(Selectplay, 'goesBack', params<{ game: MarketRecord }>()),
  Gamescreen: route(Gamescreen, 'goesBack', params<BetListParams>()),
  Resultchart: route(Resultchart, 'goesBack', params<{ game: MarketRecord }>()),
  Signup: route(Signup, 'goesBack'),
  VerifyOtp: route(
    VerifyOtp,
    'goesBack',
    params<{ usernumber: string; userVerificationCode: unknown }>(),
  ),
  Addpoints: route(Addpoints, 'goesBack'),
  Addupi: route(Addupi, 'goesBack', params<{ type: UpiAppName; upidata: UpiAccount[] }>()),
  Confirmbet: route(
    Confirmbet,
    'goesBack',
    params<
      BetListParams & {
        numberdata: BetRow[];
        amount: string;
        pointsandplaystatus: WalletStatus;
        sum: number;
      }
    >(),
  ),
  Starline: route(Starline, 'goesBack'),
  StarlineGamescreen: route(
    StarlineGamescreen,
    'goesBack',
    params<{ game: StarlineMarketRecord }>(),
  ),
  Starlinechart: route(Starlinechart, 'goesBack'),
  Starlinebidhistory: route(Starlinebidhistory, 'goesBack'),
  Starlinewinhistory: route(Starlinewinhistory, 'goesBack'),
  ForgotPass: route(ForgotPass, 'goesBack'),
  ForgotPassOTP: route(ForgotPassOTP, 'goesBack', params<{ usernumber: string }>()),
  NewPassword: route(NewPassword, 'none', params<{ number: string }>()),
  PaymentScreen: route(PaymentScreen, 'goesBack', params<{ points: DepositAmount }>()),
  QRPaymentScreen: route(QRPaymentScreen, 'goesBack', params<{ points: DepositAmount }>()),
  BidHistory: route(BidHistory, 'goesBack'),
};

type ParamsOf<Entry> = Entry extends ParamsMarker<infer Params> ? Params : never;

export type RootStackParamList = {
  [Name in keyof typeof table]: ParamsOf<(typeof table)[Name]>;
};

export type RootRoute = keyof RootStackParamList;

export type DrawerParamList = {
  Mainpage: undefined;
};

/** Every name a screen can navigate to: the root routes and the board inside the drawer. */
export type AppRoute = RootRoute | 'Mainpage';

export type AppRouteParams = RootStackParamList & DrawerParamList;

export type ScreenProps<Name extends RootRoute> = NativeStackScreenProps<RootStackParamList, Name>;

export type DrawerProps<Name extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The route table, each screen checked against the props of its route. */
export const routeTable: {
  [Name in RootRoute]: RouteOptions<ComponentType<ScreenProps<Name>>>;
} = table;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
