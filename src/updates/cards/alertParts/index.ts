// What the form-alert and total-performance cards share.
export { AlertFrame } from './AlertFrame';
