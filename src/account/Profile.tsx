/*
 * Shows the player's name and mobile number and lets the name be changed and saved. The name state
 * ties the parts together: the load fills it, the text field edits it, the header shows it as it
 * is typed, and the submit sends it. The pencil switches editing on and off, which unlocks the
 * field and brings in the submit button. The mobile number comes from the logged-in player and
 * cannot be edited here.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../platform/Icon';
import { onValue } from '../core/screenRequests';
import { usePlayer } from '../core/login';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { AppLockButton } from '../components/AppLockButton';
import { BusyButton } from '../components/BusyButton';
import { IconButton, TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { useProfileName, useUpdateProfileName } from './data';

export function Profile({ navigation }: ScreenProps<'Profile'>) {
  const { t } = useTranslation();
  const saving = useUpdateProfileName();
  // Falls back to an empty text when there is no player or no mobile, so both places that show it
  // get a string.
  const mobile = usePlayer()?.mobile ?? '';
  // Switching this off with the pencil keeps whatever has been typed, in the field and in the
  // header.
  const [editing, setEditing] = useState(false);
  // Holds the loaded name and the draft in one value, so a load result passed to setName replaces
  // what stands in the field.
  const [name, setName] = useState('');

  // Loaded once per opening; a failed load leaves the name blank.
  useProfileName(onValue(setName));

  // A failed request shows nothing and leaves the screen as it is. The drawer shows the stored
  // record's name: a saved name is kept there too, for the player who is still logged in.
  const updateProfile = () =>
    saving.send(name, (outcome) => {
      // useUpdateProfileName updates the stored record before it calls back, so a screen opened
      // from here that reads the record finds the new name.
      if (outcome.kind === 'done') {
        showToast(t('profile.updated'));
        navigateTo(navigation, 'Mainpage');
      } else if (outcome.kind === 'refused') {
        // The player gets a general text, not the reason that came with the refusal. The name and
        // the editing flag are left alone, so the same draft can be submitted again.
        showToast(t('common.wentWrongPlain'));
      }
    });

  // The name card and the input inside it take the same editable or locked style, which keeps
  // their backgrounds equal when the pencil is pressed.
  return (
    <View style={styles.screen}>
      <TitleBar
        title={t('profile.title')}
        right={
          <IconButton
            icon="pencil"
            label={t('profile.editName')}
            size={20}
            onPress={() => setEditing((on) => !on)}
          />
        }
      />
      <View style={styles.header}>
        <Icon name="person-circle" size={96} color={colors.text} />
        <Text style={styles.headerName}>{name}</Text>
        <Text style={styles.headerMobile}>{mobile}</Text>
        <AppLockButton />
      </View>
      <View style={[styles.card, editing ? styles.editable : styles.locked]}>
        <Icon name="person" size={22} color={colors.background} />
        <View style={styles.cardBody}>
          <Text style={styles.cardLabel}>{t('profile.userName')}</Text>
          <TextInput
            style={[styles.nameInput, editing ? styles.editable : styles.locked]}
            placeholder={t('account.name')}
            placeholderTextColor={colors.mutedOnLight}
            value={name}
            onChangeText={setName}
            editable={editing}
            numberOfLines={1}
          />
        </View>
      </View>
      <View style={[styles.card, styles.locked]}>
        <Icon name="call" size={22} color={colors.background} />
        <View style={styles.cardBody}>
          <Text style={styles.cardLabel}>{t('profile.mobile')}</Text>
          <Text style={styles.mobile}>{mobile}</Text>
        </View>
      </View>
      {editing ? (
        <BusyButton
          title={t('common.submit')}
          busy={saving.busy}
          onPress={() => void updateProfile()}
        />
      ) : null}
    </View>
  );
}

/**
 * The editable and locked styles set only a background and stand last in the style arrays, so they
 * can be swapped without touching the layout of card or nameInput.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightPage },
  header: {
    backgroundColor: colors.background,
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    marginBottom: 16,
  },
  headerName: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  headerMobile: { color: colors.muted, fontSize: 15, marginTop: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '92%',
    alignSelf: 'center',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
  },
  cardBody: { flex: 1, marginLeft: 12 },
  cardLabel: { color: colors.mutedOnLight, fontSize: 12 },
  nameInput: { color: colors.textDark, fontSize: 16, paddingVertical: 4, minHeight: 44 },
  mobile: { color: colors.textDark, fontSize: 16, fontWeight: 'bold', paddingVertical: 4 },
  editable: { backgroundColor: colors.card },
  locked: { backgroundColor: colors.lockedCard },
});
