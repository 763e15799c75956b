/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { describeDaysAroundMidnight } from './daysAroundMidnight.testkit';

// Midnight here is noon UTC of the day before: the phone's day is ahead of UTC's until then.
describeDaysAroundMidnight('Pacific/Auckland');
