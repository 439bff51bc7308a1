/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone UTC
 */

import { describeIndiaTime } from '../../test/indiaTime';

describeIndiaTime('UTC', 0);
