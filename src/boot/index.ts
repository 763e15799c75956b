// The start-up sequences; the listeners they add have their own entry, ./listeners.
export { Boot, BootLogin } from './sequences';
