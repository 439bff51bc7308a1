/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */

import { describeReminderSchedule } from '../../test/reminderSchedule';

describeReminderSchedule('America/New_York', 240);
