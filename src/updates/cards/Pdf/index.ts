export { Pdf } from './Pdf';
