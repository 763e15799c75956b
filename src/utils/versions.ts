const LEADING_DIGITS = /^\d+/;

function leadingNumber(part: string): number {
  const digits = LEADING_DIGITS.exec(part);
  return digits ? Number(digits[0]) : NaN;
}

/**
 * Compares dotted versions: 1 when `a` is higher, -1 when lower, 0 when equal, false when
 * either is not text. With equal common parts the longer is higher (1.0 is above 1).
 */
export function compareVersion(a: unknown, b: unknown): 1 | -1 | 0 | false {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const partsA = a.split('.');
  const partsB = b.split('.');
  const common = Math.min(partsA.length, partsB.length);
  for (let i = 0; i < common; i += 1) {
    const x = leadingNumber(partsA[i]);
    const y = leadingNumber(partsB[i]);
    // A part without leading digits decides nothing (NaN compares neither way).
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (partsA.length === partsB.length) return 0;
  return partsA.length > partsB.length ? 1 : -1;
}

/** The build marker shown after the version: "DEV" when the API address is a development one. */
export function buildMarker(baseUrl: string): 'DEV' | '' {
  return baseUrl.includes('dev') ? 'DEV' : '';
}

/** The version footer of the log-in screen and the side menu: the version, a blank, the marker. */
export function versionFooter(version: string, marker: string): string {
  return `${version} ${marker}`;
}
