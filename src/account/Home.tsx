/*
 * Offers the two ways into an account, logging in and signing up, together with the language
 * button. It keeps no state and sends no request of its own; the first two buttons open their
 * screen on top of this one.
 */
import { useTranslation } from 'react-i18next';

import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AccountFrame } from '../components/AccountFrame';
import { BusyButton } from '../components/BusyButton';
import { LanguageButton } from '../components/LanguageButton';

export function Home({ navigation }: ScreenProps<'Home'>) {
  const { t } = useTranslation();
  return (
    <AccountFrame logo="large">
      <BusyButton title={t('home.login')} onPress={() => navigateTo(navigation, 'Login')} />
      <BusyButton
        title={t('home.createAccount')}
        variant="secondary"
        onPress={() => navigateTo(navigation, 'Signup')}
      />
      <LanguageButton />
    </AccountFrame>
  );
}
