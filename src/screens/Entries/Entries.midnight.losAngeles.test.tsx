/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDaysAroundMidnight } from './daysAroundMidnight.testkit';

// Midnight here is 07:00 UTC: the phone's day is a day behind UTC's for most of the evening.
describeDaysAroundMidnight('America/Los_Angeles');
