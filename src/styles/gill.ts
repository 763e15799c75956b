/** Phones need nothing: iOS has Gill Sans, Android draws unknown families in its sans-serif. */
export function installGillSans(): void {}
