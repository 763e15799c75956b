/**
 * Adds one style element to the page's head that defines both font families from locally installed
 * fonts.
 */
const STYLE_ID = 'stablora-gill-sans';

/** Maps the Gill Sans family names to whatever look-alike the browser's system has. */
export function installGillSans(): void {
  // Does nothing where there is no page, or when the element's id shows that an earlier call added
  // it.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    "@font-face { font-family: 'Gill Sans'; src: local('Gill Sans'), local('Gill Sans MT'), local('Calibri'), local('DejaVu Sans'), local('Arial'); }",
    "@font-face { font-family: 'GillSans-SemiBold'; font-weight: 600; src: local('Gill Sans SemiBold'), local('Gill Sans MT Bold'), local('Calibri Bold'), local('DejaVu Sans Bold'), local('Arial Bold'); }",
  ].join('\n');
  document.head.appendChild(style);
}
