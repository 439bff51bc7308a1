/*
 * Answers the bet list and the bet copying of the starline ledger through the wallet's helpers, so
 * both ledgers give rows of one format.
 */
import { playerById, starlineLedger } from './db';
import type { DemoRoutes } from './protocol';
import { copyFrom, statementRowOf } from './wallet';

/** The second server's endpoints, under their own base path. */
export const starlineHistoryRoutes: DemoRoutes = {
  starbitlist({ body }) {
    const player = playerById(body.user_id);
    const data = starlineLedger
      .filter((row) => row.users_id === player?.users_id)
      .map(statementRowOf);
    return { status: true, data };
  },
  copystatement({ body }) {
    return copyFrom(starlineLedger, body);
  },
};
