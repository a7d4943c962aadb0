/*
 * Serves the HTML pages on which a shopper pays for an order and then sees that it was received.
 * The GET and POST handlers of the payment page take the same path: find shopper and order, send
 * settled orders to the receipt, refuse statuses that cannot be paid, then check the stock. GET
 * ends in a form, and POST ends in setOrderStatus, which changes the order in the shared state.
 * Helpers that refuse a request return finished HTML as a string, so a handler must return that
 * string at once and go no further.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { customerOfToken } from '../auth';
import { page, queryOf, type Deps } from '../server';
import { orderTotals } from '../shape';
import type { Customer, Obj, Order } from '../types';
import { escapeHtml, money, WpError } from '../util';
import { setOrderStatus, stockShortfall } from './woo';

// The site's own payment page that the app opens in a web view.

const PAYABLE = ['pending', 'failed'];
/**
 * These count as settled here, on-hold included, and lead to the receipt. A status in neither
 * list, such as cancelled or refunded, gets the 409 page.
 */
const PAID = ['processing', 'on-hold', 'completed'];

/** What a payment page posts to the app that frames it. */
export const PAGE_ADDRESS_MESSAGE = 'kavri-page-address';

/**
 * The script of every payment page: when the page sits in a frame of an app
 * origin the site trusts, it posts its address to that origin only. The
 * frame's parent origin comes from the browser (ancestorOrigins), else from
 * an earlier page of the same frame, else from the referring page.
 */
export function addressScript(appOrigins: string[] | undefined): string {
  // Escaping "<" keeps an origin containing "</script>" from closing the script element early.
  // Without a list the value is null and the browser code accepts loopback origins instead; an
  // empty list accepts no origin at all.
  const allowed = JSON.stringify(appOrigins ?? null).replace(/</g, '\\u003c');
  // Backslashes are doubled because the template literal consumes one level before the browser
  // sees the regular expression. The stored origin matters after the form is posted: the referrer
  // is then the site itself, which the script would otherwise take as its target and stop.
  return `<script>(function () {
  if (window.parent === window) return;
  var allowed = ${allowed};
  var loopback = /^https?:\\/\\/(localhost|127\\.\\d+\\.\\d+\\.\\d+|\\[::1\\])(:\\d+)?$/;
  var key = 'kavri-app-origin';
  var target = '';
  try { var a = window.location.ancestorOrigins; if (a && a.length) target = a[0]; } catch (e) {}
  if (!target) { try { target = window.sessionStorage.getItem(key) || ''; } catch (e) {} }
  if (!target && document.referrer) { try { target = new URL(document.referrer).origin; } catch (e) {} }
  if (!target || target === window.location.origin) return;
  if (allowed ? allowed.indexOf(target) < 0 : !loopback.test(target)) return;
  try { window.sessionStorage.setItem(key, target); } catch (e) {}
  window.parent.postMessage({ type: '${PAGE_ADDRESS_MESSAGE}', href: String(window.location.href) }, target);
})();</script>`;
}

function orderTable(o: Order): string {
  const t = orderTotals(o);
  // The line price is per unit, so 3 units at 19.5 show as 58.5 in total.
  const rows = o.line_items.map((l) => `<tr><td>${escapeHtml(l.name)} &times; ${l.quantity}</td><td class="r">$${money(l.price * l.quantity)}</td></tr>`).join('');
  return `<table><thead><tr><th>Product</th><th class="r">Total</th></tr></thead><tbody>${rows}</tbody><tfoot>
<tr><th>Subtotal</th><td class="r">$${money(t.subtotal)}</td></tr>
${t.discount ? `<tr><th>Discount</th><td class="r">-$${money(t.discount)}</td></tr>` : ''}
<tr><th>Shipping</th><td class="r">$${money(t.shipping)}</td></tr>
<tr><th>Total</th><td class="r"><strong>$${money(t.total)}</strong></td></tr></tfoot></table>`;
}

export function registerPayment(app: FastifyInstance, deps: Deps, appOrigins?: string[]): void {
  const { state } = deps;
  const script = addressScript(appOrigins);
  const paymentPage = (title: string, body: string) => page(title, body, script);

  // Sets status and type on the reply but leaves sending to the caller, which returns the string.
  // Title and text are escaped here, so callers pass product names raw.
  function refuse(reply: FastifyReply, status: number, title: string, text: string) {
    reply.code(status).type('text/html; charset=utf-8');
    return paymentPage(`Checkout - ${title}`, `<h1>${escapeHtml(title)}</h1><p class="notice">${escapeHtml(text)}</p>`);
  }

  /** The order and the shopper of a payment request, or the page that refuses it. */
  const load = (req: FastifyRequest, reply: FastifyReply, source: Obj): { order: Order; customer: Customer } | string => {
    let customer: Customer;
    try {
      customer = customerOfToken(state, source.kavri_app_token);
    } catch (e) {
      // A WpError from the token lookup becomes a login page; anything else is rethrown so that a
      // program error is not shown as an ended session.
      if (e instanceof WpError) return refuse(reply, 401, 'Please log in', 'Your session has ended. Please log in again in the app.');
      throw e;
    }
    const id = String(source['order-id'] ?? '');
    // The digit test comes before Number because Number would read "1e3" as 1000 and an empty
    // string as 0.
    const order = /^\d+$/.test(id) ? state.orders.get(Number(id)) : undefined;
    // A sub-order has a non-zero parent_id and is answered as not found; payment goes through its
    // parent.
    if (!order || order.parent_id !== 0) return refuse(reply, 404, 'Order not found', 'This order does not exist.');
    if (order.customer_id !== customer.id) return refuse(reply, 403, 'Not your order', 'This order belongs to another customer.');
    return { order, customer };
  };

  /** As WooCommerce's order-pay page: an order the stock can no longer serve cannot be paid. */
  const stockRefusal = (req: FastifyRequest, reply: FastifyReply, o: Order): string | null => {
    // Once stock_reduced is set, the order's units have already left the stock, and a new check
    // would hold them against the order itself.
    const short = o.stock_reduced ? null : stockShortfall(deps.ctx(req), o.line_items);
    if (!short) return null;
    return refuse(
      reply,
      409,
      'Order cannot be paid',
      short.left > 0
        ? `Sorry, we do not have enough "${short.name}" in stock to fulfill your order (${short.left} available). We apologize for any inconvenience caused.`
        : `Sorry, "${short.name}" is no longer in stock so this order cannot be paid for. We apologize for any inconvenience caused.`,
    );
  };

  // The order key in this address is what the receipt route compares, as that route asks for no
  // token.
  const receivedUrl = (o: Order) => `/checkout/order-received/${o.id}/?key=${encodeURIComponent(o.order_key)}&order-received-url=true`;

  app.get('/wc-api/kavri-app-payment', (req, reply) => {
    const q = queryOf(req);
    const r = load(req, reply, q);
    if (typeof r === 'string') return r;
    const { order } = r;
    if (PAID.includes(order.status)) return reply.redirect(receivedUrl(order), 302);
    if (!PAYABLE.includes(order.status)) return refuse(reply, 409, 'Order cannot be paid', `This order is ${order.status} and cannot be paid.`);
    const short = stockRefusal(req, reply, order);
    if (short) return short;
    const gateways = state.data.gateways.filter((g) => g.enabled);
    // Preselects the order's own gateway if it is still enabled, else the first enabled one. With
    // none enabled, no choice is shown.
    const chosen = gateways.find((g) => g.id === order.payment_method)?.id ?? gateways[0]?.id;
    const options = gateways
      .map((g) => `<label><input type="radio" name="payment_method" value="${escapeHtml(g.id)}"${g.id === chosen ? ' checked' : ''}> ${escapeHtml(g.title)}<br><small>${escapeHtml(g.description)}</small></label>`)
      .join('');
    reply.type('text/html; charset=utf-8');
    // The hidden fields repeat order id and token, so the POST can identify shopper and order from
    // its body alone.
    return paymentPage(
      'Checkout - Pay for order',
      `<h1>Pay for order #${order.id}</h1><div class="box">${orderTable(order)}</div>
<form method="post" action="/wc-api/kavri-app-payment">
<input type="hidden" name="order-id" value="${order.id}">
<input type="hidden" name="kavri_app_token" value="${escapeHtml(q.kavri_app_token)}">
<div class="box">${options}</div>
<button type="submit" id="place_order">Pay $${money(orderTotals(order).total)}</button>
</form>`,
    );
  });

  app.post('/wc-api/kavri-app-payment', (req, reply) => {
    const body = (req.body ?? {}) as Obj;
    // Body fields win over query fields of the same name.
    const r = load(req, reply, { ...queryOf(req), ...body });
    if (typeof r === 'string') return r;
    const { order } = r;
    // Status 303 makes the browser fetch the receipt with GET. Submitting the form twice ends here
    // the second time, before any status change.
    if (PAID.includes(order.status)) return reply.redirect(receivedUrl(order), 303);
    if (!PAYABLE.includes(order.status)) return refuse(reply, 409, 'Order cannot be paid', `This order is ${order.status} and cannot be paid.`);
    const gateway = state.data.gateways.find((g) => g.enabled && g.id === body.payment_method);
    if (!gateway) return refuse(reply, 400, 'Choose a payment method', 'Please choose one of the offered payment methods.');
    // Checked again because the stock may have changed since the form was shown.
    const short = stockRefusal(req, reply, order);
    if (short) return short;
    order.payment_method = gateway.id;
    order.payment_method_title = gateway.title;
    // The gateway decides the resulting status. This call also updates the sub-orders' status, so
    // the loop below copies just the payment method to them.
    setOrderStatus(deps.ctx(req), order, gateway.paid_status);
    for (const sub of state.subOrders(order.id)) {
      sub.payment_method = gateway.id;
      sub.payment_method_title = gateway.title;
    }
    return reply.redirect(receivedUrl(order), 303);
  });

  app.get('/checkout/order-received/:id', (req, reply) => {
    const q = queryOf(req);
    const id = (req.params as { id: string }).id;
    const order = /^\d+$/.test(id) ? state.orders.get(Number(id)) : undefined;
    // A repeated key parameter arrives as a non-string and is refused. An unknown id and a wrong
    // key get the same answer.
    if (!order || typeof q.key !== 'string' || q.key !== order.order_key) return refuse(reply, 404, 'Order not found', 'This order does not exist.');
    reply.type('text/html; charset=utf-8');
    return paymentPage(
      'Checkout - Payment completed!',
      `<h1>Thank you. Your order has been received.</h1><p class="notice ok">Order #${order.id} is ${escapeHtml(order.status)}; paid with ${escapeHtml(order.payment_method_title)}.</p><div class="box">${orderTable(order)}</div>`,
    );
  });
}
