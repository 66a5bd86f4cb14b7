// The app's test environment in a zone east of UTC (Tokyo, no daylight saving), for tests of
// code that turns picked dates into calendar days: a day read or written in UTC shows there
// as the day before. The zone is the worker's own, so it is put back after the file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ZONE = 'Asia/Tokyo';

module.exports = class EastOfUtcEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
