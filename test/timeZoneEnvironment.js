'use strict';

/**
 * A test environment that runs its file in the time zone named by the file's `@time-zone`
 * docblock pragma. The zone is the worker's own (Date reads the real process's TZ), so it is
 * put back when the file is done.
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class TimeZoneEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas['time-zone'];
    this.previousZone = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (typeof this.zone === 'string') process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
