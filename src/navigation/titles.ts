import { BRAND_NAME } from '../core/brand';
import type { RootRoute } from './routes';

/** Each screen's title as it shows it (a market's own name stands for its screens in general). */
const SCREEN_TITLES: Record<RootRoute | 'Mainpage', string | null> = {
  Drawernavigation: null,
  Mainpage: null,
  Splashscreen: null,
  Home: null,
  Login: 'Login',
  Signup: 'Sign Up',
  VerifyOtp: 'Verify Phone',
  ForgotPass: 'Reset Password',
  ForgotPassOTP: 'Verify OTP',
  NewPassword: 'Enter New Password',
  Notificationpage: 'Notice',
  Gamerates: 'Game Rates',
  Statements: 'Statements',
  Withdrawfunds: 'Withdraw Funds',
  Profile: 'Profile',
  Selectplay: 'Select Game',
  Gamescreen: 'Bet List',
  Resultchart: 'Result Chart',
  Addpoints: 'Add Points',
  Addupi: 'UPI Details',
  Confirmbet: 'Confirm',
  Starline: 'Starline',
  StarlineGamescreen: 'Starline Game',
  Starlinechart: 'Starline Chart',
  Starlinebidhistory: 'Starline Bid History',
  Starlinewinhistory: 'Starline Win History',
  PaymentScreen: 'Bank Details',
  QRPaymentScreen: 'QR Details',
  BidHistory: 'Bid History',
};

/** A browser tab's title: the screen's own title and the brand, or the brand alone. */
export function documentTitleOf(routeName: string | undefined): string {
  const title =
    routeName !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_TITLES, routeName)
      ? SCREEN_TITLES[routeName as RootRoute]
      : null;
  return title ? `${title} · ${BRAND_NAME}` : BRAND_NAME;
}
