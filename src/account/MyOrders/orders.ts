// What the order list draws of one order, and the checks on its invoice.
import dayjs from 'dayjs';

import AppUtils from '../../data/AppUtils';
import type { Order } from '../../data/services/records';
import { siteUrl } from '../../foundation/settings';
import { t } from '../../foundation/Languages';

export type OrderCard = {
  orderId: string;
  orderDate: string;
  totalAmount: string;
  productCount: string;
  storeName: string;
  paymentMethodTitle: string;
  orderStatus: string;
};

/** The site's wall-clock date text, formatted as it stands ("5 Mar, 2021"). */
function shortDate(text: string): string {
  const wallClock = text.replace(/(Z|[+-]\d\d:?\d\d)$/, '');
  const date = dayjs(wallClock);
  return date.isValid() ? date.format('D MMM, YYYY') : '';
}

export function cardOf(order: Order): OrderCard {
  const lines = order.line_items?.length ?? 0;
  const stores = order.stores ?? [];
  return {
    orderId: `#${order.number ?? ''}`,
    orderDate: shortDate(order.date_created ?? ''),
    totalAmount: AppUtils.currencyFormatter(order.total),
    productCount: ` ${t('for')} ${lines} ${lines > 1 ? t('Items') : t('Item')}`,
    storeName: stores.length > 1 ? t('multipleVendor') : stores.length === 1 ? String(stores[0].shop_name ?? '') : '',
    paymentMethodTitle: order.payment_method_title ? order.payment_method_title : t('noStatus'),
    orderStatus: (order.status ?? '').toUpperCase(),
  };
}

/** Only the signed-in shopper's orders. */
export function ownOrders(list: unknown, customerId: unknown): Order[] {
  if (!Array.isArray(list) || customerId == null) return [];
  return (list as Order[]).filter((o) => o && typeof o === 'object' && String(o.customer_id) === String(customerId));
}

/**
 * Where an invoice may be fetched from and what it is saved as: only an
 * http(s) address on the site's own origin, and only a numeric order id.
 */
export function invoiceTarget(link: unknown, orderId: unknown): { address: string; fileName: string } | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const id = String(orderId ?? '');
  if (!/^\d+$/.test(id)) return undefined;
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  if (address.origin !== new URL(siteUrl).origin) return undefined;
  return { address: link, fileName: `${id}.pdf` };
}
