/*
 * Answers the contact details, a player's points and whether a player is active.
 */
import { playerById } from './db';
import type { DemoRoutes } from './protocol';

export const contactInfo = {
  contact_number: '9876501234',
  whatsapp_number: '9876501235',
  telegram_link: 'https://t.me/pomerel_help',
};

export const sharedRoutes: DemoRoutes = {
  play_points({ body }) {
    const player = playerById(body.user_id);
    if (!player) return { status: false, message: 'User not found' };
    return { status: true, data: { points: player.points, canplay: 0 } };
  },
  contact_number() {
    return contactInfo;
  },
  statuscheck({ body }) {
    const player = playerById(body.user_id);
    // An unknown player gets 0, the same as an inactive one, while `play_points` refuses with a
    // message.
    return { status: player?.active ? 1 : 0 };
  },
};
