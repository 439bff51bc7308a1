import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userCardOf } from '../api/account';
import { appConfig } from '../core/appConfig';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { actions } from '../core/store';
import { navigateTo } from '../navigation/navigation';
import type { AppRoute } from '../navigation/routes';
import { shareText } from '../platform/share';
import { Glyph } from './Glyph';
import { Icon, type IconName } from '../platform/Icon';
import { colors } from './theme';

interface MenuEntry {
  label: string;
  icon: IconName;
  shown: 'always' | 'loggedIn' | 'loggedOut';
  to?: Extract<
    AppRoute,
    | 'Login'
    | 'Mainpage'
    | 'Profile'
    | 'BidHistory'
    | 'Statements'
    | 'Withdrawfunds'
    | 'Gamerates'
    | 'Notificationpage'
  >;
}

const MENU: readonly MenuEntry[] = [
  { label: 'Login', icon: 'log-in-outline', shown: 'loggedOut', to: 'Login' },
  { label: 'Home', icon: 'home-outline', shown: 'always', to: 'Mainpage' },
  { label: 'Profile', icon: 'person-outline', shown: 'always', to: 'Profile' },
  { label: 'Bid History', icon: 'time-outline', shown: 'always', to: 'BidHistory' },
  { label: 'Transaction History', icon: 'receipt-outline', shown: 'always', to: 'Statements' },
  { label: 'Withdrawal Request', icon: 'cash-outline', shown: 'always', to: 'Withdrawfunds' },
  { label: 'Game Rates', icon: 'pricetags-outline', shown: 'always', to: 'Gamerates' },
  { label: 'Notice', icon: 'notifications-outline', shown: 'always', to: 'Notificationpage' },
  { label: 'Share', icon: 'share-social-outline', shown: 'always' },
  { label: 'Logout', icon: 'log-out-outline', shown: 'loggedIn' },
];

/** The side drawer's panel: who is logged in, and the app's menu. */
export function Drawercontent(props: DrawerContentComponentProps) {
  const card = userCardOf(useAppSelector((state) => state.user));
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const dispatch = useAppDispatch();
  const { navigation } = props;

  const press = (entry: MenuEntry) => {
    if (entry.label === 'Logout') {
      // The stack follows: only the landing screen remains.
      dispatch(actions.logout());
      return;
    }
    navigation.closeDrawer();
    if (entry.to) navigateTo(navigation, entry.to);
    else void shareText(appConfig.displayName, appConfig.displayName);
  };

  const visible = MENU.filter(
    (entry) => entry.shown === 'always' || (entry.shown === 'loggedIn') === isLoggedIn,
  );

  return (
    <DrawerContentScrollView {...props} style={styles.panel}>
      <View style={styles.header}>
        <Icon name="person-circle" size={84} color={colors.accent} accessibilityLabel="Avatar" />
        <Text style={styles.name}>{card.name}</Text>
        <Text style={styles.mobile}>{card.mobile}</Text>
      </View>
      {visible.map((entry) => (
        <Pressable
          key={entry.label}
          role="button"
          aria-label={entry.label}
          style={styles.entry}
          onPress={() => press(entry)}
        >
          <Glyph name={entry.icon} size={22} color={colors.text} />
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background },
  header: {
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderColor: colors.surface,
  },
  name: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  mobile: { color: colors.muted, fontSize: 14, marginTop: 2 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    gap: 16,
  },
  label: { color: colors.text, fontSize: 16 },
});
