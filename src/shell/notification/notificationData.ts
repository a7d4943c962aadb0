// Reading a push's additional data.

export type PushTarget =
  | { kind: 'category'; id: number }
  | { kind: 'tag'; id: number }
  | { kind: 'product'; id: number }
  | { kind: 'none' };

/** An id only counts when it is a positive whole number (a number or a text of digits). */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  }
  return null;
}

export function readPush(data: unknown): PushTarget {
  if (!data || typeof data !== 'object') return { kind: 'none' };
  const { action_type, action_type_id } = data as Record<string, unknown>;
  if (action_type !== 'category' && action_type !== 'tag' && action_type !== 'product') return { kind: 'none' };
  const id = positiveId(action_type_id);
  return id === null ? { kind: 'none' } : { kind: action_type, id };
}

/** A site record counts when it is an object with an id and no error code. */
export function isRecord(reply: unknown): reply is Record<string, any> {
  return (
    !!reply &&
    typeof reply === 'object' &&
    !Array.isArray(reply) &&
    !('code' in (reply as object)) &&
    (reply as Record<string, unknown>).id !== undefined
  );
}
