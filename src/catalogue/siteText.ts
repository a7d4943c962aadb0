// Texts that come from the site, drawn with their HTML character references decoded.
import { decode } from 'html-entities';

/** A site name or title as the shopper reads it; anything but text or a number is empty. */
export function siteText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return '';
  return decode(value, { level: 'html5' });
}

export const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The site's message of a refused request, else the given text. */
export function replyMessage(reply: unknown, fallback: string): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
