/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */

import { describeIndiaTime } from '../../test/indiaTime';

describeIndiaTime('Asia/Tokyo', -540);
