// Runs a test file in a time zone with daylight saving time, so that local
// days of 23 and 25 hours really occur. Node applies a new TZ at once; the
// previous zone is put back for the next file of the same worker.
const { TestEnvironment } = require('jest-environment-node');

class BerlinTimeEnvironment extends TestEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = BerlinTimeEnvironment;
