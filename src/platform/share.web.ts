// Sharing in the browser: the Web Share API where the browser has it, else a
// stand-in that keeps the last share (read by tests as `window.__shareStandIn`).
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome };

type StandIn = { last: ShareContent | null; count: number };

function standIn(): StandIn {
  const holder = globalThis as { __shareStandIn?: StandIn };
  if (!holder.__shareStandIn) holder.__shareStandIn = { last: null, count: 0 };
  return holder.__shareStandIn;
}

/** Opens the browser's share sheet, or records the share; a refusal resolves to "failed", never throws. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: { share?: (data: { url: string; title: string }) => Promise<void> } }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ url: content.url, title: content.title });
      return 'shared';
    } catch (e) {
      return (e as { name?: string })?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  const record = standIn();
  record.last = { ...content };
  record.count += 1;
  return 'shared';
}

export default shareLink;
