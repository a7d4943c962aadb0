// How the payment screens read an order reply: an order has its `id`; a
// refusal carries the site's `code` and `message`; anything else is a
// transport failure.
import { t } from '../foundation/Languages';

/** The reply's order id, or undefined when it is a refusal or no order. */
export function orderIdOf(reply: unknown): string | number | undefined {
  const r = reply as { id?: unknown; code?: unknown } | null | undefined;
  if (!r || typeof r !== 'object' || r.code != null) return undefined;
  return typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '') ? r.id : undefined;
}

/** The site's message of a refusal, else the fixed failure text. */
export function refusalText(reply: unknown): string {
  const r = reply as { code?: unknown; message?: unknown } | null | undefined;
  return r?.code != null && typeof r.message === 'string' && r.message !== '' ? r.message : t('GetDataError');
}

/** The gateways whose payment is settled without the site's payment page. */
export const DIRECT_GATEWAYS = ['cod', 'bacs', 'cheque'];
export const isDirectGateway = (id: unknown) => typeof id === 'string' && DIRECT_GATEWAYS.includes(id);
