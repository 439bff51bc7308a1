import { readMarket } from '../src/api/market';
import { decodeStarlineMarket } from '../src/api/starline';
import type { RootRoute, RootStackParamList } from '../src/navigation/routes';
import type { StackEntry } from './render';

const record = { id: 1, name: 'Kalyan', market: 'Kalyan Star' };
const game = readMarket(record);

/** Params for every route that takes them: enough for its screen to be drawn. */
const PARAMS: Partial<RootStackParamList> = {
  Selectplay: { game },
  Gamescreen: { game, session: 1, gametype: 'Single Digit', type: 'Matka' },
  Resultchart: { game },
  VerifyOtp: { usernumber: '9876543210', userVerificationCode: 1234 },
  Addupi: { type: 'PhonePe', upidata: [] },
  Confirmbet: {
    numberdata: [{ id: 1, session: 1, digit: '5', points: '60', gametype: 'singledigit' }],
    game,
    session: 1,
    amount: '60',
    pointsandplaystatus: { points: 4321, canPlay: true },
    sum: 60,
    gametype: 'Single Digit',
  },
  StarlineGamescreen: { game: decodeStarlineMarket(record) },
  ForgotPassOTP: { usernumber: '9876543210' },
  NewPassword: { number: '9876543210' },
  PaymentScreen: { points: '500' },
  QRPaymentScreen: { points: '500' },
};

/** A stack entry of any route, with the params its screen needs. */
export function routeEntry(name: RootRoute): StackEntry {
  return { name, params: PARAMS[name] } as StackEntry;
}
