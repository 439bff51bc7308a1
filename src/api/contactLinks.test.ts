/*
 * Checks the three contact link builders against tables of received values, comparing the whole
 * link or null. Both phone builders clean their input the same way, but the dial link keeps a
 * country code while the WhatsApp link strips it and puts its own 91 in front. The Telegram cases
 * run from links kept as they are, through links trimmed at the ends, to refused ones. The tests
 * share no state, so rows can be added or moved freely.
 */
import { dialLink, telegramLink, whatsappLink } from './contactLinks';

/**
 * Takes the bare ten digits, because the 91 is part of the template; passing a number with its
 * country code would double it.
 */
const chat = (number: string) => `whatsapp://send?text=&phone=91${number}`;

// The trunk zero has to go before the brackets do. For "+91 (0) 98765 43210" the first replace
// leaves "+91 98765 43210" and the second "+919876543210"; in the other order the zero would stay,
// as "+9109876543210".
describe('dialLink', () => {
  it.each([
    ['9000000001', 'tel:9000000001'],
    [9000000001, 'tel:9000000001'],
    ['+919000000001', 'tel:+919000000001'],
    ['1800-123-4567', 'tel:18001234567'],
    ['98765 43210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['+91-98765-43210', 'tel:+919876543210'],
    ['(022) 2345.6789', 'tel:02223456789'],
    // The bracketed trunk zero is not dialled after a country code, only without one.
    ['+91 (0) 98765 43210', 'tel:+919876543210'],
    ['+91(0)9876543210', 'tel:+919876543210'],
    ['0091 (0) 98765 43210', 'tel:00919876543210'],
    ['+44 (0) 20 7946 0000', 'tel:+442079460000'],
    ['(0) 22 2345 6789', 'tel:02223456789'],
    ['\u00a0022 2345 6789 ', 'tel:02223456789'],
    ['900#1', null],
    ['900;1', null],
    ['*123#', null],
    ['98+765432', null],
    ['++919876543210', null],
    ['１８００１２３４５６７', null],
    ['call 1800', null],
    ['', null],
    [' - ', null],
    [undefined, null],
    [null, null],
    [{ number: '9000000001' }, null],
  ])('%j gives %j', (value, expected) => {
    expect(dialLink(value)).toBe(expected);
  });
});

describe('whatsappLink', () => {
  // A prefix is stripped only when exactly ten digits follow it. "919876543210" has twelve digits
  // and loses its 91, while "9198765432" has ten and stays whole. "+91 (1) 98765 43210" leaves
  // eleven digits after +91, so nothing is stripped and the result is null.
  it.each([
    ['9876543210', chat('9876543210')],
    [9876543210, chat('9876543210')],
    ['98765 43210', chat('9876543210')],
    ['98765-43210', chat('9876543210')],
    ['+91 98765 43210', chat('9876543210')],
    ['+919876543210', chat('9876543210')],
    ['919876543210', chat('9876543210')],
    [919876543210, chat('9876543210')],
    ['09876543210', chat('9876543210')],
    ['(0) 98765.43210', chat('9876543210')],
    ['0091 98765 43210', chat('9876543210')],
    ['00919876543210', chat('9876543210')],
    ['+91 (0) 98765 43210', chat('9876543210')],
    ['+91(0)9876543210', chat('9876543210')],
    ['0091 (0) 98765 43210', chat('9876543210')],
    [' 98765 43210\n', chat('9876543210')],
    // Ten digits that happen to start with 91 are a number of their own.
    ['9198765432', chat('9198765432')],
    ['1800-123-4567', null],
    ['+44 7911 123456', null],
    ['+9876543210', null],
    ['929876543210', null],
    ['19876543210', null],
    ['0044 7911 123456', null],
    ['+91 (1) 98765 43210', null],
    ['0091 0091 98765 43210', null],
    ['987654321', null],
    ['98765432100', null],
    ['9000000002&text=hi', null],
    ['90000*0002', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(whatsappLink(value)).toBe(expected);
  });
});

describe('telegramLink', () => {
  // The host need not be Telegram's own: https on another named host passes too. The result is the
  // received text itself, so "T.ME" keeps its capitals and ":443" stays.
  it.each([
    'https://t.me/pomerel',
    'https://telegram.me/pomerel',
    'https://T.ME/pomerel',
    'https://t.me',
    'https://support.pomerel.in/telegram?from=app#help',
    'https://t.me.mirror.example/pomerel',
    'https://xn--80ak6aa92e.xn--p1ai/chat',
    'https://t.me:443/pomerel',
    'tg://resolve?domain=pomerel',
  ])('opens %j as received', (link) => {
    expect(telegramLink(link)).toBe(link);
  });

  // Trimming comes before the link is checked, so blanks at the ends do no harm; blanks or line
  // ends inside the text are refused in the next table.
  it.each([
    ['https://t.me/support ', 'https://t.me/support'],
    ['https://t.me/support\n', 'https://t.me/support'],
    ['\t https://t.me/support\r\n', 'https://t.me/support'],
  ])('opens %j without the blanks around it', (link, opened) => {
    expect(telegramLink(link)).toBe(opened);
  });

  // The first element of each row only words the test title; the link under test is the second.
  it.each([
    ['a user part', 'https://t.me@evil.example/x'],
    ['a user and password', 'https://user:pw@t.me/x'],
    ['plain http', 'http://t.me/pomerel'],
    ['an IP address', 'https://127.0.0.1/chat'],
    ['a bare name', 'https://localhost/chat'],
    ['an IPv6 address', 'https://[::1]/chat'],
    ['a label with a hyphen at its end', 'https://t-.me/x'],
    ['no host', 'https:///t.me/x'],
    ['no slashes', 'https:t.me/x'],
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://t.me/#Intent;scheme=https;end'],
    ['file:', 'file:///sdcard/t.me'],
    ['data:', 'data:text/html,t.me'],
    ['tel:', 'tel:9000000001'],
    ['a WhatsApp link', chat('9876543210')],
    ['another tg: action', 'tg://msg?text=hi'],
    ['a blank inside', 'https://t.me/x y'],
    ['a second line', 'https://t.me/x\nhttps://evil.example'],
    ['only blanks', ' \n '],
    ['an object', { href: 'https://t.me/x' }],
    ['nothing', undefined],
  ])('refuses %s', (_, link) => {
    expect(telegramLink(link)).toBeNull();
  });
});
