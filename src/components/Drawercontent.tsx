/*
 * Draws the side menu from one table of entries, under a header with the player's name, number and
 * two setting buttons. The table is filtered by login state, which is derived from the same player
 * object the header reads, so both parts agree. A press goes through one handler: logout is
 * dispatched to the store, while sharing and opening a route first close the drawer. The drawer's
 * own status decides whether the whole panel can be reached by keys and screen readers.
 */
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../core/appConfig';
import type { Catalogue } from '../core/i18n';
import { useAppDispatch } from '../core/hooks';
import { usePlayer } from '../core/login';
import { actions } from '../core/store';
import { navigateTo } from '../navigation/navigation';
import type { AppRoute } from '../navigation/routes';
import { shareText } from '../platform/share';
import { AppLockButton } from './AppLockButton';
import { Glyph } from './Glyph';
import { LanguageButton } from './LanguageButton';
import { Icon, type IconName } from '../platform/Icon';
import { outOfReach } from '../platform/outOfReach';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/**
 * Extract keeps only names that are also in AppRoute. If a route is renamed there, its old name
 * silently drops out of this union, and the MENU row that still uses it stops compiling.
 */
type MenuTarget = Extract<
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

interface MenuEntry {
  /** Its name in the catalogue's menu. */
  name: keyof Catalogue['menu'];
  icon: IconName;
  /**
   * 'always' ignores the login state; the other two each match exactly one state.
   */
  shown: 'always' | 'loggedIn' | 'loggedOut';
  /**
   * An object carries the route to open, while the two strings are actions without one. press
   * tests the strings first, which leaves the object as the only remaining case.
   */
  does: { open: MenuTarget } | 'share' | 'logout';
}

/**
 * Array order is the order on screen. The name picks the translated text and is also the React
 * key, so it must stay unique. Eight of the ten rows show in both states, and login and logout
 * exclude each other, so nine are visible at a time.
 */
const MENU: readonly MenuEntry[] = [
  { name: 'login', icon: 'log-in-outline', shown: 'loggedOut', does: { open: 'Login' } },
  { name: 'home', icon: 'home-outline', shown: 'always', does: { open: 'Mainpage' } },
  { name: 'profile', icon: 'person-outline', shown: 'always', does: { open: 'Profile' } },
  { name: 'bidHistory', icon: 'time-outline', shown: 'always', does: { open: 'BidHistory' } },
  {
    name: 'transactionHistory',
    icon: 'receipt-outline',
    shown: 'always',
    does: { open: 'Statements' },
  },
  {
    name: 'withdrawalRequest',
    icon: 'cash-outline',
    shown: 'always',
    does: { open: 'Withdrawfunds' },
  },
  { name: 'gameRates', icon: 'pricetags-outline', shown: 'always', does: { open: 'Gamerates' } },
  {
    name: 'notice',
    icon: 'notifications-outline',
    shown: 'always',
    does: { open: 'Notificationpage' },
  },
  { name: 'share', icon: 'share-social-outline', shown: 'always', does: 'share' },
  { name: 'logout', icon: 'log-out-outline', shown: 'loggedIn', does: 'logout' },
];

/** The side drawer's panel: who is logged in, the language, and the app's menu. */
export function Drawercontent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const player = usePlayer();
  // A null player means logged out; the header then draws its name and number lines empty.
  const isLoggedIn = player !== null;
  const dispatch = useAppDispatch();
  const { navigation } = props;
  // The closed panel stays drawn beside the screen: keys and screen readers pass it by.
  const closed = useDrawerStatus() === 'closed';

  const press = ({ does }: MenuEntry) => {
    if (does === 'logout') {
      // The stack follows: only the landing screen remains.
      dispatch(actions.logout());
      // Returning here skips closeDrawer, since the drawer's screen leaves the stack along with
      // the logout.
      return;
    }
    // A route opens on top of the drawer's screen, which stays in the stack below. Closing first
    // means the player does not come back to an open menu.
    navigation.closeDrawer();
    if (does === 'share') void shareText(appConfig.displayName, appConfig.displayName);
    else navigateTo(navigation, does.open);
  };

  // The second test compares two booleans. Logged out, a 'loggedOut' row gives false === false and
  // is kept, while a 'loggedIn' row gives true === false and is dropped; logged in, the two
  // results swap.
  const visible = MENU.filter(
    (entry) => entry.shown === 'always' || (entry.shown === 'loggedIn') === isLoggedIn,
  );

  // outOfReach is spread on the outermost view so that it covers the header buttons as well as the
  // menu rows.
  return (
    <View style={styles.panel} {...outOfReach(closed)}>
      <DrawerContentScrollView {...props}>
        <View style={styles.header}>
          <Icon
            name="person-circle"
            size={84}
            color={colors.accent}
            accessibilityLabel={t('menu.avatar')}
          />
          <Text style={styles.name}>{player?.name}</Text>
          <Text style={styles.mobile}>{player?.mobile}</Text>
          <View style={styles.headerButtons}>
            <LanguageButton />
            <AppLockButton />
          </View>
        </View>
        {visible.map((entry) => (
          <Pressable
            key={entry.name}
            role="button"
            aria-label={t(`menu.${entry.name}`)}
            style={styles.entry}
            onPress={() => press(entry)}
          >
            <Glyph name={entry.icon} size={22} color={colors.text} />
            <Text style={styles.label}>{t(`menu.${entry.name}`)}</Text>
          </Pressable>
        ))}
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * The header buttons may wrap onto a second row, because the width of their texts changes with the
 * language.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  header: {
    alignItems: 'center',
    paddingVertical: spacing[5],
    borderBottomWidth: 1,
    borderColor: colors.surface,
  },
  name: {
    color: colors.text,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    marginTop: spacing[2],
  },
  mobile: { color: colors.muted, fontSize: fontSizes.small, marginTop: spacing[0.5] },
  headerButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[3.5],
    paddingHorizontal: spacing[5],
    gap: spacing[4],
  },
  label: { color: colors.text, fontSize: fontSizes.bodyLarge },
});
