export { HorseCard } from './HorseCard';
export type { HorseCardProps } from './HorseCard';
export { horseCardProps } from './horseCardRules';
