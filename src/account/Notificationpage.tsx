import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecordList, asShown, field, type JsonRecord } from '../api/answers';
import { useServices } from '../core/services';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';

export function Notificationpage() {
  const { api } = useServices();
  const [notices, setNotices] = useState<JsonRecord[]>([]);

  useEffect(() => {
    const getNotificationdata = async () => {
      const result = await api.load('notificationlist');
      // A failed load keeps the empty list; a `data` that is not a list lists nothing.
      if (result.ok) setNotices(asRecordList(field(result.body, 'data')));
    };
    void getNotificationdata();
  }, [api]);

  // There is no notice detail screen, so a card is not pressable.
  return (
    <View style={styles.screen}>
      <TitleBar title="Notice" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {notices.map((notice, index) => (
          <View key={index} style={styles.card}>
            <Text style={styles.text}>{asShown(field(notice, 'text'))}</Text>
            <Text style={styles.datetime}>{asShown(field(notice, 'datetime'))}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: colors.card, borderRadius: 10, padding: 14 },
  text: { color: colors.textDark, fontSize: 18, fontWeight: 'bold' },
  datetime: { color: colors.mutedOnLight, fontSize: 12, textAlign: 'right', marginTop: 8 },
});
