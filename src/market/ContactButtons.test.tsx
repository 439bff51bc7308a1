import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../components/AlertHost';
import { ToastHost } from '../components/ToastHost';
import { openLink } from '../platform/links';
import { ContactButtons } from './ContactButtons';

jest.mock('../platform/links', () => ({ openLink: jest.fn() }));

const links = jest.mocked(openLink);
beforeEach(() => {
  links.mockReset().mockResolvedValue(true);
});

function showButtons(contact: Record<string, unknown> | null) {
  render(
    <>
      <ContactButtons contact={contact} onAddCash={() => undefined} />
      <AlertHost />
      <ToastHost />
    </>,
  );
}

describe('ContactButtons', () => {
  it('opens ordinary numbers and any Telegram web link', () => {
    showButtons({
      contact_number: '1800-123-4567',
      whatsapp_number: '+91 98765 43210',
      telegram_link: 'https://support.pomerel.in/telegram',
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

  it.each([
    ['WHATSAPP', { contact_number: '9000000001' }, 'Make sure Whatsapp installed on your device'],
    ['WHATSAPP', { whatsapp_number: '' }, 'Make sure Whatsapp installed on your device'],
    ['WHATSAPP', { whatsapp_number: null }, 'Make sure Whatsapp installed on your device'],
    ['Telegram', { contact_number: '9000000001' }, 'Make sure Telegram installed on your device'],
    ['Telegram', { telegram_link: '' }, 'Make sure Telegram installed on your device'],
    ['CALL', { whatsapp_number: '9000000002' }, 'Could not open the link'],
    ['WHATSAPP', {}, 'Make sure Whatsapp installed on your device'],
    ['Telegram', {}, 'Make sure Telegram installed on your device'],
    ['CALL', {}, 'Could not open the link'],
  ])('answers %s with no such detail in %j by %j', async (button, contact, message) => {
    showButtons(contact);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Contact details are not available yet')).toBeNull();
    expect(links).not.toHaveBeenCalled();
  });
});
