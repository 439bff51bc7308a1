import { createElement, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerButtonProps } from './DatePickerButton';
import { Icon } from './Icon';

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

/** Opens the browser's calendar; a browser without `showPicker` opens it from its own icon. */
function openCalendar(input: HTMLInputElement) {
  try {
    input.showPicker?.();
  } catch {
    // Refused without a user's press: nothing to open then.
  }
}

/**
 * In a browser the calendar is a date input, laid invisibly over the calendar icon: a box too
 * narrow for its own date would show a piece of one beside the field's. Clearing it counts as a
 * cancel.
 */
export function DatePickerButton({ label, openAt, onPick, color }: DatePickerButtonProps) {
  return (
    <View style={styles.box}>
      <Icon name="calendar" size={24} color={color} />
      {createElement('input', {
        type: 'date',
        'aria-label': label,
        title: label,
        defaultValue: inputValueOf(openAt),
        onClick: (event: MouseEvent<HTMLInputElement>) => openCalendar(event.currentTarget),
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const day = dayOf(event.target.value);
          if (day) onPick(day);
        },
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
