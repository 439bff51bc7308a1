// The app's restore of its persisted state (the storage read, the parse and the decoding) against
// a plain JSON.parse of the same text, each repeated in blocks until the page clock can read it.
// The figures are left in `window.__restore` for the bench.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { restoreState } from '../../../src/core/storedState';

const BLOCKS = 10;
const CALLS_PER_BLOCK = 20;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure() {
  const text = localStorage.getItem('state') ?? '';
  // Once each first, so that neither is timed compiling.
  await restoreState();
  JSON.parse(text);
  const restore = [];
  const parse = [];
  for (let block = 0; block < BLOCKS; block++) {
    let started = performance.now();
    for (let call = 0; call < CALLS_PER_BLOCK; call++) await restoreState();
    restore.push((performance.now() - started) / CALLS_PER_BLOCK);
    started = performance.now();
    for (let call = 0; call < CALLS_PER_BLOCK; call++) JSON.parse(text);
    parse.push((performance.now() - started) / CALLS_PER_BLOCK);
  }
  return { restoreMs: median(restore), rawParseMs: median(parse), calls: BLOCKS * CALLS_PER_BLOCK };
}

function App() {
  const [shown, setShown] = useState('Timing the restore');
  useEffect(() => {
    void measure().then((figures) => {
      window.__restore = figures;
      setShown('Restore timed');
    });
  }, []);
  return <Text>{shown}</Text>;
}

registerRootComponent(App);
