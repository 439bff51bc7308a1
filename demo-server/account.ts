import { playerByMobile, userRecordOf } from './db';
import type { DemoRoutes } from './protocol';

export const accountRoutes: DemoRoutes = {
  login({ body }) {
    const player = playerByMobile(body.mobile);
    if (!player || player.password !== body.password) return { message: 'Login failed' };
    if (!player.active) return { message: 'User not Active' };
    return { message: 'Login Successfully', data: userRecordOf(player) };
  },
};
