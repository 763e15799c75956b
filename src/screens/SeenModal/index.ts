export { SeenModal } from './SeenModal';
export type { SeenModalProps } from './SeenModal';
