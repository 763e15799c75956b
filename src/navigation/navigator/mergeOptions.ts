import type { Options } from '../../types/navigator';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Deep merge into a new record: later records win; arrays and non-objects are replaced whole.
 * Nested records are copied, never shared, so a later merge into a screen's options cannot
 * reach back into a preset or a caller's record.
 */
export function mergeOptionRecords(...records: Array<Options | undefined>): Options {
  const out: Record<string, unknown> = {};
  for (const record of records) {
    if (!record) continue;
    for (const [key, value] of Object.entries(record)) {
      const existing = out[key];
      out[key] = isPlainObject(value)
        ? mergeOptionRecords(
            isPlainObject(existing) ? (existing as Options) : undefined,
            value as Options,
          )
        : value;
    }
  }
  return out as Options;
}
