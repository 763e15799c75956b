export { APPLY_FAILED_TEXT, Filter, FilterScreen } from './Filter';
export type { FilterOwnProps } from './Filter';
