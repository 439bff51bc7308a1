import type { ScreenMap } from '../app/navigation/routes';
import { Addpoints } from './Addpoints';
import { Addupi } from './Addupi';
import { BidHistory } from './BidHistory';
import { PaymentScreen, QRPaymentScreen } from './DepositScreen';
import { Starlinebidhistory } from './Starlinebidhistory';
import { Starlinewinhistory } from './Starlinewinhistory';
import { Statements } from './Statements';
import { Withdrawfunds } from './Withdrawfunds';

/** The wallet screens of the root stack. */
export const walletScreens = {
  Statements,
  Withdrawfunds,
  Addpoints,
  Addupi,
  Starlinebidhistory,
  Starlinewinhistory,
  PaymentScreen,
  QRPaymentScreen,
  BidHistory,
} satisfies ScreenMap;
