/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */

import { describeMoments } from '../../test/moments';

// Kolkata is 330 minutes ahead of UTC: 03:37 there reads 09:07.
describeMoments('Asia/Kolkata', -330, {
  paid: 'Paid 5-3-2025 09:07',
  started: 'Started 5-3-2025 01:30',
});
