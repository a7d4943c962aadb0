// Texts that come from the site, drawn with their HTML character references decoded.
export { siteText } from '../foundation/Tools';

export const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The site's message of a refused request, else the given text. */
export function replyMessage(reply: unknown, fallback: string): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
