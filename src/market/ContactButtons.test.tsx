/*
 * Presses the three contact buttons with contact details in different states and checks what
 * reaches the mocked `openLink` and which message appears. Each test mounts the buttons through
 * `showButtons`, together with the alert and toast hosts in which messages can show. Loading,
 * failed or absent details must stop before `openLink`, while real details must reach it, and its
 * boolean answer then decides whether a message follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ContactInfo } from '../api/shared';
import { AlertHost } from '../components/AlertHost';
import { type SupportContacts } from '../components/supportContacts';
import { ToastHost } from '../components/ToastHost';
import { openLink } from '../platform/links';
import { ContactButtons } from './ContactButtons';
import { CONTACTS_LOADING, CONTACTS_UNAVAILABLE, INVALID_CONTACT } from '../../test/englishTexts';

/** An answer that names no contact. */
const NO_CONTACTS: ContactInfo = { call: null, whatsapp: null, telegram: null };

// Jest hoists this call above the imports, so the code under test gets the mock as well and no
// real link is opened.
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));

const links = jest.mocked(openLink);
// `mockReset` drops both the recorded calls and a `false` answer set by an earlier test, so the
// default of a successful opening has to be set again here.
beforeEach(() => {
  links.mockReset().mockResolvedValue(true);
});

function showButtons(contact: SupportContacts) {
  render(
    <>
      <ContactButtons contact={contact} onAddCash={() => undefined} />
      <AlertHost />
      <ToastHost />
    </>,
  );
}

describe('ContactButtons', () => {
  it('opens each support link', () => {
    showButtons({
      call: 'tel:18001234567',
      whatsapp: 'whatsapp://send?text=&phone=919876543210',
      telegram: 'https://support.pomerel.in/telegram',
    });
    fireEvent.press(screen.getByText('CALL'));
    fireEvent.press(screen.getByText('WHATSAPP'));
    fireEvent.press(screen.getByText('Telegram'));
    // Comparing the whole call list checks the order, that each press opens one link, and that the
    // link is passed on unchanged as the sole argument.
    expect(links.mock.calls).toEqual([
      ['tel:18001234567'],
      ['whatsapp://send?text=&phone=919876543210'],
      ['https://support.pomerel.in/telegram'],
    ]);
  });

  it.each(['WHATSAPP', 'CALL', 'Telegram'])(
    'says %s cannot be used while the details are still loading',
    async (button) => {
      showButtons('loading');
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(CONTACTS_LOADING)).toBeOnTheScreen();
      expect(links).not.toHaveBeenCalled();
    },
  );

  it.each(['WHATSAPP', 'CALL', 'Telegram'])(
    'says %s cannot be used when the details did not come',
    async (button) => {
      showButtons('unavailable');
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(CONTACTS_UNAVAILABLE)).toBeOnTheScreen();
      expect(links).not.toHaveBeenCalled();
    },
  );

  // All three details are usable here, so the messages below can only come from `openLink`
  // answering `false`.
  const chats = {
    call: 'tel:9000000001',
    whatsapp: 'whatsapp://send?text=&phone=919000000002',
    telegram: 'https://t.me/pomerel',
  };
  it.each([
    ['WHATSAPP', 'Make sure Whatsapp installed on your device'],
    ['Telegram', 'Make sure Telegram installed on your device'],
    ['CALL', 'Could not open the link'],
  ])('answers %s that no app opens by %j', async (button, message) => {
    links.mockResolvedValue(false);
    showButtons(chats);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it.each([
    ['WHATSAPP', INVALID_CONTACT.whatsapp],
    ['Telegram', INVALID_CONTACT.telegram],
    ['CALL', INVALID_CONTACT.call],
  ])('answers %s with no usable detail by %j, not by "install"', async (button, message) => {
    showButtons(NO_CONTACTS);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A missing detail and a missing app are different failures: telling the player to install an
    // app would be wrong when there is no contact to open.
    expect(screen.queryByText(/installed/)).toBeNull();
    expect(links).not.toHaveBeenCalled();
  });
});
