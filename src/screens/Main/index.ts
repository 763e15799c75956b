export { Main } from './Main';
export type { FilterApply, HorseLink } from './mainRules';
