/*
 * Switches the language from the landing screen and from the drawer, and checks that the texts
 * change at once and the choice is stored. It must also survive a logout and be taken up again on
 * the next start. Translated texts on screen serve as proof of the language in use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { loggedInUser, renderStack } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { LANGUAGE_KEY } from '../core/languageChoice';

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * `current` is the full label of the language button, which is itself translated; `language` is an
 * option's own name, the same in every language.
 */
function choose(current: string, language: string) {
  fireEvent.press(screen.getByLabelText(current));
  fireEvent.press(screen.getByLabelText(language));
}

it.each([
  ['हिन्दी', 'hi', 'नया खाता बनाएँ'],
  ['मराठी', 'mr', 'नवीन खाते तयार करा'],
])('on the landing screen switches to %s and keeps it', async (name, code, createAccount) => {
  const services = servicesFor(server);
  renderStack([{ name: 'Home' }], { services });
  expect(await screen.findByText('CREATE A NEW CONTACT')).toBeOnTheScreen();
  choose('Language: English', name);
  expect(await screen.findByText(createAccount)).toBeOnTheScreen();
  expect(screen.queryByText('CREATE A NEW CONTACT')).toBeNull();
  // The choice reaches storage asynchronously, so the write must be done before it is read back.
  // It is kept as JSON, which is why "hi" is stored with its quotes.
  await services.persisted.flushed();
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe(JSON.stringify(code));
});

it('is chosen from the drawer and outlives the logout', async () => {
  const services = servicesFor(server);
  renderStack([{ name: 'Splashscreen' }, { name: 'Drawernavigation' }], {
    services,
    state: { user: loggedInUser, isLoggedIn: true },
  });
  fireEvent.press(screen.getByLabelText('Open menu'));
  choose('Language: English', 'मराठी');
  // Finding Logout under its Marathi label shows that the open drawer has already changed
  // language.
  fireEvent.press(await screen.findByText('लॉगआउट'));
  expect(await screen.findByText('नवीन खाते तयार करा')).toBeOnTheScreen();
  await services.persisted.flushed();
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('"mr"');
});

it('comes back on the next start', async () => {
  // Stored before the first render, to stand for a choice made in an earlier run.
  await AsyncStorage.setItem(LANGUAGE_KEY, '"hi"');
  renderStack([{ name: 'Home' }], { services: servicesFor(server) });
  expect(await screen.findByText('नया खाता बनाएँ')).toBeOnTheScreen();
  expect(screen.getByLabelText('भाषा: हिन्दी')).toBeOnTheScreen();
});
