// Containment of views that cannot be drawn: cards, screens and the parts beside them.
export { BACK_LABEL, CardBoundary, PartBoundary, ScreenBoundary } from './Containment';
export { goBack, wayBack, type WayBack } from './wayBack';
