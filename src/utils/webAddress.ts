/**
 * Whether an address from server data may be shown or played: only http and https. Anything
 * else (file:, javascript:, data:, a bare path) could reach the phone's own files or run code.
 */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address);
}
