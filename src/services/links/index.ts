export { canGoToLink, goToLink } from './links';
