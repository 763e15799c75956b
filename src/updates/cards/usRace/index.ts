export { UsRaceFrame } from './UsRaceFrame';
export { UsRaceHeading } from './UsRaceHeading';
export { atLine, forLine, shownOr } from './usRaceRules';
