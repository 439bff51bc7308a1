/*
 * Checks the link gate from both sides: links it must refuse and links it must let through, each
 * row run as its own test.
 */
import { isOpenableLink } from './linkGate';

describe('isOpenableLink', () => {
  // The WhatsApp row is a near miss: 91 is followed by 5 digits where the gate wants 10.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'content://contacts/people/1',
    'upi://pay?pa=x@y',
    'sms:9000000001',
    'http://example.com',
    ' https://example.com',
    'https://example.com\n',
    'https://user@example.com',
    'tel:123#',
    'tel:*123*1',
    'tel:1800 123 4567',
    'whatsapp://send?text=&phone=9112345',
  ])('refuses to hand %j to another app', (link) => {
    expect(isOpenableLink(link)).toBe(false);
  });

  it.each([
    'https://example.com/page',
    'tel:9000000001',
    'tel:+919876543210',
    'whatsapp://send?text=&phone=919876543210',
    'tg://resolve?domain=pomerel_help',
  ])('lets %j through', (link) => {
    expect(isOpenableLink(link)).toBe(true);
  });
});
