/*
 * Checks the headings of four account screens in English, Hindi and Marathi, twelve tests in all.
 * Each test stores a language, renders a stack that ends in the screen and looks for a header with
 * the expected text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderStack, type StackEntry } from '../../test/render';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { LANGUAGE_KEY } from '../core/languageChoice';

/**
 * Started anew before each test and stopped after it, so no test uses the server of another.
 */
let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.stop());

// The heading of each account screen, in each language (the English ones as they have always read).
const start: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Home' }, { name: 'Login' }];
/**
 * Each row holds the name for the test title, the entries put on top of start, and the heading by
 * language.
 */
const screens: [string, StackEntry[], Record<'en' | 'hi' | 'mr', string>][] = [
  [
    'ForgotPass',
    [{ name: 'ForgotPass' }],
    { en: 'RESET PASSWORD', hi: 'पासवर्ड रीसेट करें', mr: 'पासवर्ड रीसेट करा' },
  ],
  [
    'ForgotPassOTP',
    [{ name: 'ForgotPassOTP', params: { usernumber: '98765' } }],
    { en: 'VERIFY OTP', hi: 'ओटीपी सत्यापित करें', mr: 'ओटीपी पडताळा' },
  ],
  [
    'NewPassword',
    [{ name: 'NewPassword', params: { number: '98765' } }],
    { en: 'Enter New Password', hi: 'नया पासवर्ड डालें', mr: 'नवीन पासवर्ड टाका' },
  ],
  [
    'VerifyOtp',
    [
      { name: 'Signup' },
      { name: 'VerifyOtp', params: { usernumber: '98765', userVerificationCode: 1234 } },
    ],
    { en: 'Verify Phone', hi: 'फ़ोन सत्यापित करें', mr: 'फोन पडताळा' },
  ],
];

describe.each(['en', 'hi', 'mr'] as const)('in %s', (language) => {
  it.each(screens)('%s has its heading in that language', async (_, route, heading) => {
    // Stored before the render so the choice is there when the screens start. It is kept as JSON,
    // so hi is written with its quotes.
    await AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify(language));
    renderStack([...start, ...route], { services: servicesFor(server) });
    // The find query waits for the heading to appear, and the header role keeps a button with the
    // same words from matching.
    expect(await screen.findByRole('header', { name: heading[language] })).toBeOnTheScreen();
  });
});
