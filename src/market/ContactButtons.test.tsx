import { fireEvent, render, screen } from '@testing-library/react-native';

import { NO_CONTACT_INFO, type ContactInfo } from '../api/shared';
import { AlertHost } from '../components/AlertHost';
import { ToastHost } from '../components/ToastHost';
import { openLink } from '../platform/links';
import { ContactButtons } from './ContactButtons';

jest.mock('../platform/links', () => ({ openLink: jest.fn() }));

const links = jest.mocked(openLink);
beforeEach(() => {
  links.mockReset().mockResolvedValue(true);
});

function showButtons(contact: ContactInfo | null) {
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
    expect(links.mock.calls).toEqual([
      ['tel:18001234567'],
      ['whatsapp://send?text=&phone=919876543210'],
      ['https://support.pomerel.in/telegram'],
    ]);
  });

  it.each(['WHATSAPP', 'CALL', 'Telegram'])(
    'says %s cannot be used before the details have arrived',
    async (button) => {
      showButtons(null);
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText('Contact details are not available yet')).toBeOnTheScreen();
      expect(links).not.toHaveBeenCalled();
    },
  );

  const onlyCall = { ...NO_CONTACT_INFO, call: 'tel:9000000001' };
  it.each([
    ['WHATSAPP', onlyCall, 'Make sure Whatsapp installed on your device'],
    ['Telegram', onlyCall, 'Make sure Telegram installed on your device'],
    [
      'CALL',
      { ...NO_CONTACT_INFO, whatsapp: 'whatsapp://send?text=&phone=919000000002' },
      'Could not open the link',
    ],
    ['WHATSAPP', NO_CONTACT_INFO, 'Make sure Whatsapp installed on your device'],
    ['Telegram', NO_CONTACT_INFO, 'Make sure Telegram installed on your device'],
    ['CALL', NO_CONTACT_INFO, 'Could not open the link'],
  ])('answers %s with no such link in %j by %j', async (button, contact, message) => {
    showButtons(contact);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Contact details are not available yet')).toBeNull();
    expect(links).not.toHaveBeenCalled();
  });
});
