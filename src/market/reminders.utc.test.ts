/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone UTC
 */

import { describeReminderSchedule } from '../../test/reminderSchedule';

describeReminderSchedule('UTC', 0);
