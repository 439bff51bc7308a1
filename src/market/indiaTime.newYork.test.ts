/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */

import { describeIndiaTime } from '../../test/indiaTime';

describeIndiaTime('America/New_York', 240);
