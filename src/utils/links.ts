/**
 * The telephone address of a number from the settings: "tel:" and its digits, a leading "+"
 * kept; null when the number holds no digit. Nothing else of the text reaches the address.
 */
export function telLink(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
