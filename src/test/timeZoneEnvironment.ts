// The app's test environment with the process's time zone pinned for one test file:
//   /**
//    * @jest-environment ./src/test/timeZoneEnvironment.ts
//    * @jest-environment-options {"timeZone": "Europe/London"}
//    */
// Node reads TZ again whenever it is assigned, so the zone holds for every Date of the file
// (the app's and an in-process stand-in server's alike); the worker's own zone comes back after.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { TestEnvironment as NodeEnvironment } from 'jest-environment-node';

const ReactNativeEnv: typeof NodeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

export default class TimeZoneEnvironment extends ReactNativeEnv {
  private readonly timeZone: string;
  private previousZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone: unknown = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('timeZoneEnvironment needs a "timeZone" option');
    }
    this.timeZone = zone;
  }

  async setup(): Promise<void> {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // The test file's own `process.env` is a copy: it sees the zone too.
    const env = (this.global.process as NodeJS.Process | undefined)?.env;
    if (env) env.TZ = this.timeZone;
  }

  async teardown(): Promise<void> {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
