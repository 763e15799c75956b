// Parts shared by the cards of racing data: entries, declarations, related horses, ratings,
// performances and previews.
export { DetailRows } from './DetailRows';
export { EntryHeader } from './EntryHeader';
export { FamilyFrame } from './FamilyFrame';
export { FamilyHeader } from './FamilyHeader';
export { HorseHeading } from './HorseHeading';
export { RaceRecordFrame } from './RaceRecordFrame';
export * from './racingRules';
