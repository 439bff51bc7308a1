import { Icon } from './Icon';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerButtonProps {
  /** What screen readers and tests find ("Pick From Date"). */
  label: string;
  /** The day the calendar opens at. */
  openAt: Date;
  /** A picked day; a cancel reports nothing. */
  onPick: (day: Date) => void;
  /** The icon's colour, from the screen's theme. */
  color: string;
}

// The iPhone's calendar sits on a white box over a dimmed screen. The app's theme lives in a layer
// above this one, so these two are named here.
const CALENDAR_BOX = '#fff';
const CALENDAR_BACKDROP = 'rgba(0, 0, 0, 0.5)';

/** A calendar icon that opens the phone's date dialog. */
export function DatePickerButton({ label, openAt, onPick, color }: DatePickerButtonProps) {
  const [iosOpen, setIosOpen] = useState(false);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: openAt,
        mode: 'date',
        onChange: (event: DateTimePickerEvent, day?: Date) => {
          if (event.type === 'set' && day) onPick(day);
        },
      });
    } else {
      setIosOpen(true);
    }
  };

  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        hitSlop={10}
        style={styles.icon}
      >
        <Icon name="calendar" size={24} color={color} />
      </Pressable>
      {iosOpen ? (
        <Modal transparent animationType="fade" onRequestClose={() => setIosOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.box}>
              <DateTimePicker
                value={openAt}
                mode="date"
                display="inline"
                onChange={(event: DateTimePickerEvent, day?: Date) => {
                  setIosOpen(false);
                  if (event.type === 'set' && day) onPick(day);
                }}
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => setIosOpen(false)}
                style={styles.cancel}
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: CALENDAR_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: CALENDAR_BOX, borderRadius: 8, padding: 12 },
  cancel: { alignSelf: 'flex-end', padding: 10 },
  cancelText: { fontSize: 15, fontWeight: 'bold' },
});
