export { Analyst } from './Analyst';
