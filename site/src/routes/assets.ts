/*
 * Serves PNG pictures and invoice PDFs. Each picture route settles what to draw and at which size,
 * then asks one shared cache under a key that names both, so different sizes of one picture are
 * kept apart. Sizes are checked before the cache is asked, which keeps arbitrary sizes from
 * filling it. Invoices are built per request and not put in that cache.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { safeEqual } from '../auth';
import { AVATAR_SIZES, isPictureSize, pngCache } from '../images';
import { invoicePdf } from '../invoice';
import { page, queryOf, type Deps } from '../server';
import { invoiceKey } from '../shape';

// Pictures of the shop, drawn on request off the event loop and kept, at the
// sizes the app and the posts ask for only, and the PDF invoices.

const AVATAR_COLORS = ['#90CAF9', '#A5D6A7', '#FFCC80', '#CE93D8', '#80CBC4', '#EF9A9A'];

export function registerAssets(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  const png = pngCache(500);
  const sendPng = (reply: FastifyReply, picture: Buffer) => reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);

  app.get('/wp-content/uploads/avatars/:file', async (req, reply) => {
    // The size is optional: "7.png" is drawn at 96 pixels, and "7-48.png" asks for 48, which must
    // be listed in `AVATAR_SIZES`.
    const m = /^(\d{1,9})(?:-(\d{2,3}))?\.png$/.exec((req.params as { file: string }).file);
    const size = m?.[2] ? Number(m[2]) : 96;
    if (!m || !(AVATAR_SIZES as readonly number[]).includes(size)) return reply.code(404).type('text/plain').send('Not found');
    // The colour depends on the id alone, so a customer keeps it at every size: id 8 leaves 2 and
    // gets the third colour.
    const color = AVATAR_COLORS[Number(m[1]) % AVATAR_COLORS.length];
    return sendPng(reply, await png(`avatar-${m[1]}-${size}`, { glyph: 'account', label: '', color, width: size, height: size, kind: 'avatar' }));
  });

  // WooCommerce's own placeholder picture for products without one.
  app.get('/wp-content/uploads/woocommerce-placeholder.png', async (_req, reply) =>
    sendPng(reply, await png('woocommerce-placeholder', { glyph: 'image-outline', label: '', color: '#d7d7d7', width: 300, height: 300 })),
  );

  app.get('/wp-content/uploads/*', async (req, reply) => {
    const path = req.url.split('?')[0];
    const exact = state.mediaByPath.get(path);
    // Not a stored picture: maybe one of the sizes of one ("name-300x169.png").
    const sized = exact ? null : /^(.*)-(\d{1,4})x(\d{1,4})(\.png)$/.exec(path);
    // An exact path wins, so a stored file whose own name ends like a size is served as itself.
    // Otherwise "name-300x169.png" is looked up as "name.png", provided 300 by 169 is a permitted
    // size.
    const media = exact ?? (sized && isPictureSize(Number(sized[2]), Number(sized[3])) ? state.mediaByPath.get(sized[1] + sized[4]) : undefined);
    if (!media) return reply.code(404).type('text/plain').send('Not found');
    const w = sized ? Number(sized[2]) : media.width;
    const h = sized ? Number(sized[3]) : media.height;
    return sendPng(reply, await png(`${media.id}-${w}x${h}`, { ...media, width: w, height: h }));
  });

  app.get('/wp-admin/admin-ajax.php', async (req, reply) => {
    const q = queryOf(req);
    const id = Number(q.order_ids);
    const order = Number.isInteger(id) ? state.orders.get(id) : undefined;
    // The link carries its own key, compared with the one derived for this order. A wrong action,
    // type, order or key gets the same 403 page.
    if (q.action !== 'generate_wpo_wcpdf' || q.document_type !== 'invoice' || !order || !safeEqual(String(q.access_key ?? ''), invoiceKey(deps.ctx(req), order.id))) {
      reply.code(403).type('text/html; charset=utf-8');
      return page('Invoice', '<p class="notice">You do not have sufficient permissions to access this page.</p>');
    }
    const pdf = await invoicePdf(order, String(state.data.settings.app_name ?? 'Kavri Market'));
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="invoice-${order.id}.pdf"`)
      .send(pdf);
  });
}
