import { dialLink, isOpenableLink, telegramLink, whatsappLink } from './contactLinks';

describe('contact links', () => {
  it.each([
    [dialLink, '9000000001', 'tel:9000000001'],
    [dialLink, 9000000001, 'tel:9000000001'],
    [dialLink, '+919000000001', 'tel:+919000000001'],
    [dialLink, '900#1', null],
    [dialLink, '900;1', null],
    [dialLink, ' 9000000001', null],
    [dialLink, undefined, null],
    [whatsappLink, '9000000002', 'whatsapp://send?text=&phone=919000000002'],
    [whatsappLink, '9000000002&text=hi', null],
    [whatsappLink, '90000*0002', null],
    [telegramLink, 'https://t.me/pomerel', 'https://t.me/pomerel'],
    [telegramLink, 'tg://resolve?domain=pomerel', 'tg://resolve?domain=pomerel'],
    [telegramLink, 'https://t.me.evil.example/x', null],
    [telegramLink, 'https://t.me@evil.example/x', null],
    [telegramLink, 'javascript:alert(1)', null],
    [telegramLink, 'https://t.me/x\nhttps://evil.example', null],
    [telegramLink, { href: 'https://t.me/x' }, null],
  ])('%p(%j) gives %j', (build, value, expected) => {
    expect((build as (value: unknown) => string | null)(value)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'content://contacts/people/1',
    'upi://pay?pa=x@y',
    'http://example.com',
    ' https://example.com',
    'https://example.com\n',
    'https://user@example.com',
    'tel:123#',
    'tel:*123*1',
  ])('refuses to hand %j to another app', (link) => {
    expect(isOpenableLink(link)).toBe(false);
  });

  it.each(['https://example.com/page', 'tel:9000000001', 'tg://resolve?domain=pomerel_help'])(
    'lets %j through',
    (link) => {
      expect(isOpenableLink(link)).toBe(true);
    },
  );
});
