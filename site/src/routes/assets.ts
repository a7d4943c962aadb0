import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { makePdf, makePng } from '../images';
import { page, queryOf, type Deps } from '../server';
import { invoiceKey, orderTotals } from '../shape';
import { money } from '../util';

// Pictures of the shop, drawn on request and kept, and the PDF invoices.

const AVATAR_COLORS = ['#90CAF9', '#A5D6A7', '#FFCC80', '#CE93D8', '#80CBC4', '#EF9A9A'];

export function registerAssets(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  const cache = new Map<string, Buffer>();
  const png = (key: string, w: number, h: number, color: string) => {
    let b = cache.get(key);
    if (!b) {
      b = makePng(w, h, color);
      if (cache.size > 500) cache.clear();
      cache.set(key, b);
    }
    return b;
  };

  app.get('/wp-content/uploads/avatars/:file', (req, reply) => {
    const m = /^(\d+)\.png$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).type('text/plain').send('Not found');
    const color = AVATAR_COLORS[Number(m[1]) % AVATAR_COLORS.length];
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png(`avatar-${m[1]}`, 96, 96, color));
  });

  // WooCommerce's own placeholder picture for products without one.
  app.get('/wp-content/uploads/woocommerce-placeholder.png', (_req, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png('woocommerce-placeholder', 300, 300, '#d7d7d7')),
  );

  app.get('/wp-content/uploads/*', (req, reply) => {
    const path = req.url.split('?')[0];
    const sized = /^(.*)-(\d{1,4})x(\d{1,4})(\.png)$/.exec(path);
    const media = state.mediaByPath.get(path) ?? (sized ? state.mediaByPath.get(sized[1] + sized[4]) : undefined);
    if (!media) return reply.code(404).type('text/plain').send('Not found');
    const w = sized && state.mediaByPath.get(path) === undefined ? Number(sized[2]) : media.width;
    const h = sized && state.mediaByPath.get(path) === undefined ? Number(sized[3]) : media.height;
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png(`${media.id}-${w}x${h}`, w, h, media.color));
  });

  app.get('/wp-admin/admin-ajax.php', (req, reply) => {
    const q = queryOf(req);
    const id = Number(q.order_ids);
    const order = Number.isInteger(id) ? state.orders.get(id) : undefined;
    const given = Buffer.from(String(q.access_key ?? ''));
    const want = Buffer.from(order ? invoiceKey(deps.ctx(req), order.id) : '');
    if (q.action !== 'generate_wpo_wcpdf' || q.document_type !== 'invoice' || !order || given.length !== want.length || !timingSafeEqual(given, want)) {
      reply.code(403).type('text/html; charset=utf-8');
      return page('Invoice', '<p class="notice">You do not have sufficient permissions to access this page.</p>');
    }
    const t = orderTotals(order);
    const b = order.billing as Record<string, string>;
    const lines = [
      'Kavri Market - Invoice',
      '',
      `Invoice for order #${order.id}`,
      `Date: ${order.date_created.slice(0, 10)}`,
      `Customer: ${b.first_name ?? ''} ${b.last_name ?? ''}`.trim(),
      `Status: ${order.status}`,
      '',
      ...order.line_items.map((l) => `${l.quantity} x ${l.name}   $${money(l.price * l.quantity)}`),
      '',
      `Subtotal: $${money(t.subtotal)}`,
      `Discount: $${money(t.discount)}`,
      `Shipping: $${money(t.shipping)}`,
      `Total: $${money(t.total)}`,
    ];
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="invoice-${order.id}.pdf"`)
      .send(makePdf(lines));
  });
}
