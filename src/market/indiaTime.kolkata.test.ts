/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */

import { describeIndiaTime } from '../../test/indiaTime';

describeIndiaTime('Asia/Kolkata', -330);
