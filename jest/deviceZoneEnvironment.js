// The device's time zone is the worker's own TZ, but a test file sees a copy of process.env, so a test that set
// TZ there would change nothing and its zone cases would pass on the machine's zone alone. TZ is passed through to
// the worker, and each file gives the worker its zone back when it ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const setZone = (zone) => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
};

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.machineZone = process.env.TZ;
    Object.defineProperty(this.global.process.env, 'TZ', {
      configurable: true,
      enumerable: true,
      get: () => process.env.TZ,
      set: setZone,
    });
  }

  async teardown() {
    setZone(this.machineZone);
    await super.teardown();
  }
};
