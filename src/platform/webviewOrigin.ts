/** The origin of an http(s) address in lower case ("http://127.0.0.1:8080"), or the empty text. */
export function originOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  const m = /^(https?):\/\/([^/?#\\@]+)(?=[/?#]|$)/i.exec(address.trim());
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}
