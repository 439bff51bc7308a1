import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { VerificationCode } from '../api/account';
import type { WalletStatus } from '../api/shared';
import type { BetMarket, BetRow, GameTypeName, Market, MarketKind, Session } from '../api/market';
import type { StarlineMarket } from '../api/starline';
import type { DepositAmount, UpiAccount, UpiAppName } from '../api/wallet';

/** What the hardware back button does on a route's screen. */
type BackRule =
  /** The screen goes back from itself (`handleBackButtonClick`), also when covered. */
  | 'goesBack'
  /** The screen installs a handler of its own (the board's exit question). */
  | 'ownHandler'
  /** No handler: the newest handler beneath takes the press. */
  | 'none';

interface RouteOptions {
  back: BackRule;
  animation: NonNullable<NativeStackNavigationOptions['animation']>;
  /** Whether the route is opened with params (which a web address does not carry). */
  takesParams: boolean;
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
function route<Params = undefined>(
  back: BackRule,
  paramsMarker?: ParamsMarker<Params>,
  animation: RouteOptions['animation'] = 'slide_from_left',
): RouteOptions & ParamsMarker<Params> {
  return { back, animation, takesParams: paramsMarker !== undefined };
}

type BetListParams = {
  game: BetMarket;
  session: Session;
  gametype: GameTypeName;
  /** "Starline" for a Starline market; "Matka" or absent for an ordinary one. */
  type?: MarketKind;
};

/** The root stack, in the order its routes are registered. */
const table = {
  Drawernavigation: route(
    'ownHandler',
    params<NavigatorScreenParams<DrawerParamList> | undefined>(),
    'slide_from_right',
  ),
  Splashscreen: route('none'),
  Home: route('none'),
  Login: route('none'),
  Notificationpage: route('goesBack'),
  Gamerates: route('goesBack'),
  Statements: route('goesBack'),
  Withdrawfunds: route('goesBack'),
  Profile: route('goesBack'),
  Selectplay: route('goesBack', params<{ game: Market }>()),
  Gamescreen: route('goesBack', params<BetListParams>()),
  Resultchart: route('goesBack', params<{ game: Market }>()),
  Signup: route('goesBack'),
  VerifyOtp: route(
    'goesBack',
    params<{ usernumber: string; userVerificationCode: VerificationCode }>(),
  ),
  Addpoints: route('goesBack'),
  Addupi: route('goesBack', params<{ type: UpiAppName; upidata: UpiAccount[] }>()),
  Confirmbet: route(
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
  Starline: route('goesBack'),
  StarlineGamescreen: route('goesBack', params<{ game: StarlineMarket }>()),
  Starlinechart: route('goesBack'),
  Starlinebidhistory: route('goesBack'),
  Starlinewinhistory: route('goesBack'),
  ForgotPass: route('goesBack'),
  ForgotPassOTP: route('goesBack', params<{ usernumber: string }>()),
  NewPassword: route('none', params<{ number: string }>()),
  PaymentScreen: route('goesBack', params<{ points: DepositAmount }>()),
  QRPaymentScreen: route('goesBack', params<{ points: DepositAmount }>()),
  BidHistory: route('goesBack'),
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

/** The route table: every route of the root stack with its back rule and transition. */
export const routeTable: { readonly [Name in RootRoute]: RouteOptions } = table;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
