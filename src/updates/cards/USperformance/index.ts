export { USperformance } from './USperformance';
