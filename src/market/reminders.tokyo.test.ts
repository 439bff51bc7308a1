/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */

import { describeReminderSchedule } from '../../test/reminderSchedule';

describeReminderSchedule('Asia/Tokyo', -540);
