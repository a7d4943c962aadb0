/** Only http and https addresses are opened in the page view. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^https?:\/\/[^\s/$.?#][^\s]*$/i.test(value.trim());
}
