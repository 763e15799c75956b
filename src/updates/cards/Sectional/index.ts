export { Sectional, Stride } from './Sectional';
