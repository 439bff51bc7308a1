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
import type { Server } from '../core/connection';
import type { Catalogue } from '../core/i18n';

/** What the hardware back button does on a route's screen. */
type BackRule =
  /** The screen goes back from itself (`handleBackButtonClick`), also when covered. */
  | 'goesBack'
  /** The screen installs a handler of its own (the board's exit question). */
  | 'ownHandler'
  /** No handler: the newest handler beneath takes the press. */
  | 'none';

/**
 * Whose screen a route is: a visitor's shows only while logged out (the landing screen and the
 * ways to a login), a player's only while logged in, anybody's always.
 */
export type Audience = 'visitor' | 'player' | 'anybody';

/** Everything the app knows of a route but its screen. */
export interface RouteRecord {
  back: BackRule;
  animation: NonNullable<NativeStackNavigationOptions['animation']>;
  audience: Audience;
  /** The server the screen's content comes from. */
  server: Server;
  /** The address on the web, without the leading slash. */
  path: string;
  /** The catalogue title a browser tab shows beside the brand; none shows the brand alone. */
  title: keyof Catalogue['title'] | undefined;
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

type RouteRow<Params> = Partial<Omit<RouteRecord, 'takesParams' | 'path'>> & {
  /** The route's params; without it the route takes none. */
  params?: ParamsMarker<Params>;
  /** By default the route's name in lower case, its words joined by hyphens. */
  path?: string;
};

type DefinedRoute<Params> = Omit<RouteRecord, 'path'> & { path?: string } & ParamsMarker<Params>;

/**
 * A row of the table: a player's screen on the main server that goes back from itself, slides
 * in from the left, takes no params and has no title of its own, unless the row says otherwise.
 */
function route<Params = undefined>({
  params: paramsMarker,
  back = 'goesBack',
  animation = 'slide_from_left',
  audience = 'player',
  server = 'main',
  title,
  path,
}: RouteRow<Params> = {}): DefinedRoute<Params> {
  return {
    back,
    animation,
    audience,
    server,
    title,
    path,
    takesParams: paramsMarker !== undefined,
  };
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
  Drawernavigation: route({
    back: 'ownHandler',
    params: params<NavigatorScreenParams<DrawerParamList> | undefined>(),
    animation: 'slide_from_right',
    path: 'board',
  }),
  Splashscreen: route({ back: 'none', audience: 'anybody' }),
  Home: route({ back: 'none', audience: 'visitor' }),
  Login: route({ back: 'none', audience: 'visitor', title: 'Login' }),
  // A push opens the notices, logged in or not.
  Notificationpage: route({ audience: 'anybody', title: 'Notificationpage' }),
  Gamerates: route({ title: 'Gamerates' }),
  Statements: route({ title: 'Statements' }),
  Withdrawfunds: route({ title: 'Withdrawfunds' }),
  Profile: route({ title: 'Profile' }),
  Selectplay: route({ params: params<{ game: Market }>(), title: 'Selectplay' }),
  Gamescreen: route({ params: params<BetListParams>(), title: 'Gamescreen' }),
  Resultchart: route({ params: params<{ game: Market }>(), title: 'Resultchart' }),
  Signup: route({ audience: 'visitor', title: 'Signup' }),
  VerifyOtp: route({
    audience: 'visitor',
    params: params<{ usernumber: string; userVerificationCode: VerificationCode }>(),
    title: 'VerifyOtp',
  }),
  Addpoints: route({ title: 'Addpoints' }),
  Addupi: route({
    params: params<{ type: UpiAppName; upidata: UpiAccount[] }>(),
    title: 'Addupi',
  }),
  Confirmbet: route({
    params: params<
      BetListParams & {
        numberdata: BetRow[];
        amount: string;
        pointsandplaystatus: WalletStatus;
        sum: number;
      }
    >(),
    title: 'Confirmbet',
  }),
  Starline: route({ title: 'Starline' }),
  StarlineGamescreen: route({
    params: params<{ game: StarlineMarket }>(),
    title: 'StarlineGamescreen',
  }),
  Starlinechart: route({ title: 'Starlinechart' }),
  Starlinebidhistory: route({ server: 'starlineHistory', title: 'Starlinebidhistory' }),
  Starlinewinhistory: route({ title: 'Starlinewinhistory' }),
  ForgotPass: route({ audience: 'visitor', title: 'ForgotPass' }),
  ForgotPassOTP: route({
    audience: 'visitor',
    params: params<{ usernumber: string }>(),
    title: 'ForgotPassOTP',
  }),
  NewPassword: route({
    back: 'none',
    audience: 'visitor',
    params: params<{ number: string }>(),
    title: 'NewPassword',
  }),
  PaymentScreen: route({ params: params<{ points: DepositAmount }>(), title: 'PaymentScreen' }),
  QRPaymentScreen: route({ params: params<{ points: DepositAmount }>(), title: 'QRPaymentScreen' }),
  BidHistory: route({ title: 'BidHistory' }),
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

/** "ForgotPassOTP" is at forgot-pass-otp. */
function pathFromName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** The route table: every route of the root stack, in the order of registration. */
export const routeTable = Object.fromEntries(
  Object.entries(table).map(([name, { path, ...record }]) => [
    name,
    { ...record, path: path ?? pathFromName(name) },
  ]),
) as { readonly [Name in RootRoute]: RouteRecord };

/** The record of a route named by a string from outside (a navigator's state, say), if any. */
export function recordOf(name: string | undefined): RouteRecord | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(routeTable, name)
    ? routeTable[name as RootRoute]
    : undefined;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
