/*
 * Checks how the wallet status, the support contacts and the account status are read from scripted
 * server answers. The cases separate two kinds of bad answer: one with a usable shape but odd
 * fields, which still gives a result with nulls in it, and one with no usable shape or no answer,
 * which gives null so that the caller can keep what it has. The account check has no null and
 * answers false when the request fails.
 */
import { contactNumberAnswer, playPointsAnswer, statuscheckAnswer } from '../../test/serverAnswers';
import { sharedScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

import { fetchContactInfo, fetchWalletStatus, isAccountRevoked } from './shared';

const server = sharedScriptedServer();

const api = () => servicesFor(server).api;

describe('fetchWalletStatus', () => {
  it('leaves user_id out of the body for the empty user record', async () => {
    server.reply('/api/play_points', { json: playPointsAnswer(10) });
    await fetchWalletStatus(api(), {});
    // The empty record yields no id, and JSON leaves out a key whose value is undefined, so the
    // body is '{}' rather than one with a null id.
    expect(server.requestsTo('/api/play_points')[0]?.body).toBe('{}');
  });

  // Balance and permission are read apart: an empty or odd balance becomes null while `canPlay`
  // stays true. A null `canplay` is not loosely 0, so it bars play.
  it.each<[string, unknown, unknown, unknown]>([
    ['a text balance, canplay 0', '250', 0, { points: '250', canPlay: true }],
    ['a number balance, canplay "0"', 4321, '0', { points: 4321, canPlay: true }],
    ['canplay 1', 20, 1, { points: 20, canPlay: false }],
    ['canplay null', 20, null, { points: 20, canPlay: false }],
    ['an empty balance', '', 0, { points: null, canPlay: true }],
    ['a balance of another kind', { n: 5 }, 0, { points: null, canPlay: true }],
  ])('reads %s', async (_, points, canplay, status) => {
    server.reply('/api/play_points', { json: playPointsAnswer(points, canplay) });
    expect(await fetchWalletStatus(api(), { users_id: 7 })).toEqual(status);
    expect(server.requestsTo('/api/play_points')[0]?.body).toBe('{"user_id":7}');
  });

  // An array is not a record, so `[500]` gives null instead of a status with a blank balance.
  it.each<[string, { json: unknown } | { drop: true }]>([
    ['an answer without data', { json: { message: 'no data' } }],
    ['data of another kind', { json: { data: [500] } }],
    ['no answer', { drop: true }],
  ])('gives null for %s, so the screen keeps its wallet status', async (_, answer) => {
    server.reply('/api/play_points', answer);
    expect(await fetchWalletStatus(api(), { users_id: 7 })).toBeNull();
  });
});

describe('fetchContactInfo', () => {
  it('turns each contact into the link that reaches it', async () => {
    server.reply('/api/contact_number', { json: contactNumberAnswer });
    expect(await fetchContactInfo(api())).toEqual({
      call: 'tel:9000000001',
      whatsapp: 'whatsapp://send?text=&phone=919000000002',
      telegram: 'https://t.me/pomerel_demo',
    });
  });

  // An object without usable contacts still counts as an answer, so the result is three nulls and
  // not null itself.
  it.each<[string, unknown]>([
    ['no details', {}],
    ['details of another kind', { contact_number: { n: 1 }, whatsapp_number: true }],
    ['empty details', { contact_number: '', whatsapp_number: '', telegram_link: '' }],
    ['null details', { contact_number: null, whatsapp_number: null, telegram_link: null }],
    ['a script for the Telegram link', { telegram_link: 'javascript:alert(1)' }],
  ])('has no links for %s', async (_, answer) => {
    server.reply('/api/contact_number', { json: answer });
    expect(await fetchContactInfo(api())).toEqual({ call: null, whatsapp: null, telegram: null });
  });

  it.each<[string, { json: unknown } | { text: string }]>([
    ['an HTML page', { text: '<html/>' }],
    ['a list', { json: [contactNumberAnswer] }],
  ])('gives null for %s, so the screen keeps its details', async (_, answer) => {
    server.reply('/api/contact_number', answer);
    expect(await fetchContactInfo(api())).toBeNull();
  });
});

describe('isAccountRevoked', () => {
  // JavaScript's own `[] == 0` is true, yet an empty array must not log the player out, so the
  // loose test has to be narrower than `==`. A null status does not revoke either.
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    ['', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
    [[], false],
  ])('status %p revokes the account: %p', async (status, revoked) => {
    // For undefined the answer is `{}`, which covers a status field that is not there at all.
    server.reply('/api/statuscheck', {
      json: status === undefined ? {} : statuscheckAnswer(status),
    });
    expect(await isAccountRevoked(api(), { users_id: 7 })).toBe(revoked);
  });

  it('does not revoke on a failed status check', async () => {
    server.reply('/api/statuscheck', { drop: true });
    expect(await isAccountRevoked(api(), { users_id: 7 })).toBe(false);
  });
});
