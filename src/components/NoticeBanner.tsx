import { useTranslation } from 'react-i18next';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useAppStore } from '../core/hooks';
import { navigateWhenSettled } from '../navigation/navigation';
import {
  askForNoticePermission,
  listenForNotices,
  type ArrivedNotice,
  type NoticeKind,
} from '../platform/notifications';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

const SHOWN_FOR_MS = 6000;

/** A push opens the notices; a market reminder opens the board, for a player logged in. */
function openNotice(kind: NoticeKind, isLoggedIn: boolean) {
  if (kind === 'push') navigateWhenSettled('Notificationpage');
  else if (isLoggedIn) navigateWhenSettled('Mainpage');
}

/**
 * A push or a reminder that arrives while the app is open, drawn across the top for a few
 * seconds; a tap on it, or on one in the tray, opens what it is about. Notifications are asked
 * for when a player logs in, never at start.
 */
export function NoticeBanner() {
  const { t } = useTranslation();
  const [notice, setNotice] = useState<ArrivedNotice | null>(null);
  const insets = useSafeAreaInsets();
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const wasLoggedIn = useRef(isLoggedIn);
  const store = useAppStore();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = listenForNotices({
      onArrive(arrived) {
        clearTimeout(timer);
        setNotice(arrived);
        timer = setTimeout(() => setNotice(null), SHOWN_FOR_MS);
      },
      onOpen: (kind) => openNotice(kind, store.getState().isLoggedIn),
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [store]);

  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current) void askForNoticePermission();
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  if (!notice) return null;
  const open = () => {
    setNotice(null);
    openNotice(notice.kind, isLoggedIn);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityHint={
        notice.kind === 'reminder' ? t('common.opensBoard') : t('common.opensNotices')
      }
      style={[styles.banner, { top: 8 + insets.top }]}
    >
      {notice.title !== '' ? <Text style={styles.title}>{notice.title}</Text> : null}
      {notice.body !== '' ? <Text style={styles.body}>{notice.body}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 10,
    right: 10,
    padding: spacing[3],
    borderRadius: 10,
    backgroundColor: colors.card,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    elevation: 6,
  },
  title: { color: colors.textDark, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
  body: { color: colors.textDark, fontSize: fontSizes.small, marginTop: spacing[0.5] },
});
