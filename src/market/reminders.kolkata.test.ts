/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */

import { describeReminderSchedule } from '../../test/reminderSchedule';

describeReminderSchedule('Asia/Kolkata', -330);
