import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerButtonProps } from './DatePickerButton';

export type { DatePickerButtonProps } from './DatePickerButton';

const pad = (n: number) => String(n).padStart(2, '0');

function inputValueOf(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The browser's own date input: "yyyy-mm-dd" read as a day of the local calendar. */
function dayOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** In a browser the calendar is a date input; clearing it counts as a cancel. */
export function DatePickerButton({ label, openAt, onPick }: DatePickerButtonProps) {
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: 'date',
        'aria-label': label,
        title: label,
        defaultValue: inputValueOf(openAt),
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const day = dayOf(event.target.value);
          if (day) onPick(day);
        },
        style: { width: 44, height: 44, border: 'none', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 0 } });
