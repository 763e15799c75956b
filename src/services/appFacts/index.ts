export { appFacts, setAppFacts } from './appFacts';
export type { AppFacts } from './appFacts';
