export { Alert } from './Alert';
export type { AlertProps, AlertState } from './Alert';
