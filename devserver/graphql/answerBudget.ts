// The size of an answer, counted while it is built: each value is charged as it is resolved
// (texts by their length, lists by their items), and once the answer would pass its budget
// nothing more is resolved, so no document can make the server build an answer that exhausts
// it, however many records its lists turn out to hold.

/** Roughly what a value adds to the JSON of the answer, under a key of `keyLength`. */
function sizeOf(value: unknown, keyLength: number): number {
  let size = keyLength + 4;
  if (typeof value === 'string') size += value.length;
  else if (typeof value === 'number' || typeof value === 'boolean') size += 6;
  else if (Array.isArray(value)) {
    size += value.length;
    for (const item of value) {
      if (typeof item === 'string') size += item.length + 2;
      else if (typeof item !== 'object' || item === null) size += 6;
    }
  }
  return size;
}

export class AnswerBudget {
  private used = 0;
  /** Set once the answer passed the budget; it is then refused as a whole. */
  over = false;

  constructor(readonly limit: number) {}

  /** Charges the value; false once the answer is past its budget (the value is then dropped). */
  charge(value: unknown, keyLength: number): boolean {
    if (this.over) return false;
    this.used += sizeOf(value, keyLength);
    if (this.used > this.limit) this.over = true;
    return !this.over;
  }
}
