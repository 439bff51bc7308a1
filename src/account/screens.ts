import type { ScreenMap } from '../app/navigation/routes';
import { ForgotPass } from './ForgotPass';
import { ForgotPassOTP } from './ForgotPassOTP';
import { Gamerates } from './Gamerates';
import { Home } from './Home';
import { Login } from './Login';
import { NewPassword } from './NewPassword';
import { Notificationpage } from './Notificationpage';
import { Profile } from './Profile';
import { Signup } from './Signup';
import { VerifyOtp } from './VerifyOtp';

/** The account screens of the root stack. */
export const accountScreens = {
  Home,
  Login,
  Notificationpage,
  Gamerates,
  Profile,
  Signup,
  VerifyOtp,
  ForgotPass,
  ForgotPassOTP,
  NewPassword,
} satisfies ScreenMap;
