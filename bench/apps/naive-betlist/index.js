// The bet list drawn the naive way: every row in a plain ScrollView with `map`, the total summed
// from every row on every render, rows neither memoised nor keyed by anything but position.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { asShown, field, isRecord } from '../../../src/api/answers';
import { colors } from '../../../src/components/theme';
import {
  betTotal,
  checkBet,
  formatTotal,
  pasteBets,
  sessionLabel,
} from '../../../src/market/betRules';
import { TableLine } from '../../../src/market/TableLine';

/**
 * Takes bets typed into two fields or pasted from stored state, checks them with the rule
 * functions imported from src, and draws them with their total. `rows` is the single source: paste
 * replaces it, add and delete each build a new array from it, and the total and the lines are
 * worked out from it on the render that follows. Game type and session are fixed, so typed bets
 * are all checked against the same pair.
 */
const GAMETYPE = 'Jodi Digit';
const SESSION = 1;

/**
 * With no 'state' entry the text parsed is 'null', so `state?.bet` is undefined and the result is
 * an empty list. Text that doesn't parse ends in the same empty list through the catch, and
 * entries of `bet` that fail `isRecord` are dropped.
 */
function copiedBets() {
  try {
    const state = JSON.parse(localStorage.getItem('state') ?? 'null');
    return Array.isArray(state?.bet) ? state.bet.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function App() {
  const [digit, setDigit] = useState('');
  const [amount, setAmount] = useState('');
  const [rows, setRows] = useState([]);
  const total = betTotal(rows);

  const add = () => {
    const check = checkBet(GAMETYPE, SESSION, digit, amount, rows.length);
    // Any other kind of answer leaves the rows and both fields as they were.
    if (check.kind !== 'add') return;
    setRows([...rows, check.entry]);
    // The amount stays, so a run of adds needs only a new digit each time; bench/betlist.ts fills
    // the amount once and relies on this.
    setDigit('');
  };

  // bench/betlist.ts finds its way by the labels, placeholders, button texts and testIDs here, so
  // renaming one stops its run. It also waits for the total's exact text: 1,000 pasted bets of 10
  // points must read "10000".
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.title}>NAIVE BET LIST</Text>
        <Pressable
          onPress={() => setRows(pasteBets(copiedBets(), SESSION, undefined).rows)}
          accessibilityRole="button"
          accessibilityLabel="Paste copied bets"
          aria-label="Paste copied bets"
        >
          <Text style={styles.title}>Paste</Text>
        </Pressable>
      </View>
      <View style={styles.fields}>
        <TextInput
          style={styles.input}
          value={digit}
          onChangeText={setDigit}
          placeholder="Enter Digit"
        />
        <TextInput
          style={styles.input}
          value={amount}
          onChangeText={setAmount}
          placeholder="Enter Amount"
        />
      </View>
      <Pressable onPress={add} accessibilityRole="button" style={styles.button}>
        <Text style={styles.title}>Add</Text>
      </Pressable>
      <ScrollView style={styles.list}>
        <TableLine header cells={['Digit ', ' Points', 'Game type', '']} />
        {rows.map((row, index) => (
          <TableLine
            key={index}
            testID="bet-row"
            cells={[
              asShown(field(row, 'digit')),
              asShown(field(row, 'points')),
              sessionLabel(field(row, 'session')),
              <Pressable
                key="delete"
                onPress={() => setRows(rows.filter((_, at) => at !== index))}
                accessibilityRole="button"
              >
                <Text style={styles.delete}>Delete</Text>
              </Pressable>,
            ]}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.title}>Total (Rs)</Text>
        <Text style={styles.title} testID="bet-total">
          {formatTotal(total)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the list gives it the height the other parts leave, so the rows scroll inside it
 * and the total bar stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  fields: { flexDirection: 'row', gap: 10, padding: 10 },
  input: { flex: 1, backgroundColor: colors.card, padding: 8, fontSize: 16 },
  button: { margin: 10, padding: 12, alignItems: 'center', backgroundColor: colors.accent },
  list: { flex: 1, marginHorizontal: 10 },
  delete: { color: colors.danger, fontWeight: 'bold' },
});

registerRootComponent(App);
