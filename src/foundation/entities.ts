// HTML character references decoded by html-entities (the web build uses the
// browser's own decoder instead: entities.web.ts).
import { decode } from 'html-entities';

/** Every reference decoded, as an HTML body would read it. */
export const decodeReferences = (text: string): string => decode(text, { level: 'html5' });

/** Only complete references (with their ";") decoded. */
export const decodeCompleteReferences = (text: string): string => decode(text, { level: 'html5', scope: 'strict' });
