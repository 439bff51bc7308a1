/*
 * Draws up to two checkbox buttons over a market row and turns their presses into changes of that
 * market's choices. `useChoicesOf` gives the current flags for the market's key and the object
 * that changes them; `FavouriteToggles` draws both buttons from those flags and holds no state of
 * its own. The reminder button needs a favourite and a platform that offers reminders, and
 * switching it on goes through the permission request first.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { Market } from '../api/market';
import { colors, TOUCH_TARGET } from '../components/theme';
import { Icon, type IconName } from '../platform/Icon';
import { showToast } from '../platform/messages';
import { allowReminders, REMINDERS_OFFERED } from '../platform/notifications';
import { useChoicesOf } from './favourites';

interface ToggleProps {
  label: string;
  checked: boolean;
  icon: IconName;
  onPress: () => void;
  place: 'top' | 'bottom';
}

/**
 * Draws the state it is given and keeps none; `place` picks the style that pins the button to the
 * top or the bottom.
 */
function Toggle({ label, checked, icon, onPress, place }: ToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [styles.toggle, styles[place], pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={colors.background} />
    </Pressable>
  );
}

/**
 * The star that makes a market a favourite, at the row's top right, and for a favourite the
 * bell of its reminders below the play button (on a phone: a browser cannot set reminders).
 */
export function FavouriteToggles({ market, title }: { market: Market; title: string }) {
  const { t } = useTranslation();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at each render.
  const { favourites, favourite, reminder } = useChoicesOf(market.key);
  // A market without an id could not be told apart from another the next time.
  if (market.key === '') return null;

  // Switching off returns before the permission request, so a reminder can be removed even when
  // notifications are refused.
  const remind = async () => {
    if (reminder) {
      await favourites.setReminder(market.key, false);
      return;
    }
    // A refusal ends here with the flag unchanged; only a granted request reaches `setReminder`
    // with true.
    if (!(await allowReminders())) {
      showToast(t('favourites.notAllowed'), 'long');
      return;
    }
    showToast(t('favourites.reminderOn', { market: title }), 'long');
    await favourites.setReminder(market.key, true);
  };

  return (
    <>
      <Toggle
        label={t('favourites.favourite', { market: title })}
        checked={favourite}
        icon={favourite ? 'star' : 'star-outline'}
        onPress={() => void favourites.setFavourite(market.key, !favourite)}
        place="top"
      />
      {favourite && REMINDERS_OFFERED ? (
        <Toggle
          label={t('favourites.reminder', { market: title })}
          checked={reminder}
          icon={reminder ? 'notifications' : 'notifications-outline'}
          onPress={() => void remind()}
          place="bottom"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    right: 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { top: 2 },
  bottom: { bottom: 2 },
  pressed: { opacity: 0.6 },
});
