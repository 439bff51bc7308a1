/*
 * Shows the server's notices as a scrolling list of cards, each with its text and its date. The
 * list is local state: useNotices makes the request, and its result passes through onValue into
 * setNotices, which draws the cards.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Notice } from '../api/account';
import { onValue } from '../core/screenRequests';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { useNotices } from './data';

export function Notificationpage() {
  const { t } = useTranslation();
  // Starts as an empty array so the map below can run before an answer has come; until then the
  // page is a title bar with no cards.
  const [notices, setNotices] = useState<Notice[]>([]);
  useNotices(onValue(setNotices), 'first-show');

  // There is no notice detail screen, so a card is not pressable.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('notices.title')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {notices.map((notice, index) => (
          <View key={index} style={styles.card}>
            <Text style={styles.text}>{notice.text}</Text>
            <Text style={styles.datetime}>{notice.datetime}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap in list spaces the cards, so card needs no margin of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: colors.card, borderRadius: 10, padding: 14 },
  text: { color: colors.textDark, fontSize: 18, fontWeight: 'bold' },
  datetime: { color: colors.mutedOnLight, fontSize: 12, textAlign: 'right', marginTop: 8 },
});
