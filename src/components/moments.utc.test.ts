/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone UTC
 */

import { describeMoments } from '../../test/moments';

// 20:00 on 4 March here is 01:30 on the 5th in Kolkata.
describeMoments('UTC', 0, { paid: 'Paid 5-3-2025 03:37', started: 'Started 4-3-2025 20:00' });
