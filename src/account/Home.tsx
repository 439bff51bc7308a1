import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';

export function Home({ navigation }: ScreenProps<'Home'>) {
  return (
    <AccountFrame logo="large">
      <BusyButton title="LOGIN" onPress={() => navigateTo(navigation, 'Login')} />
      <BusyButton
        title="CREATE A NEW CONTACT"
        variant="secondary"
        onPress={() => navigateTo(navigation, 'Signup')}
      />
    </AccountFrame>
  );
}
