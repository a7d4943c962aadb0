import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { customerOfToken, WooAuth, type WooKeys } from './auth';
import { applyFixture } from './fixture';
import { parsePhp, toPlain, type PhpArray } from './php';
import { registerAccount } from './routes/account';
import { registerAssets } from './routes/assets';
import { registerCart } from './routes/cart';
import { registerGraph } from './routes/graph';
import { registerKavri } from './routes/kavri';
import { registerPayment } from './routes/payment';
import { registerWoo } from './routes/woo';
import { registerWp } from './routes/wp';
import type { Ctx } from './shape';
import { State } from './state';
import type { Customer, Obj } from './types';
import { bodyObject, escapeHtml, notFoundRoute, WpError } from './util';

/** The header every request to a test hook carries, with the value 1. */
export const TEST_HEADER = 'x-site-test';

export const DEFAULT_WC_KEY = 'ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d';
export const DEFAULT_WC_SECRET = 'cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

export interface SiteOptions {
  keys?: WooKeys;
  /** Leave wc/v3 out of the REST index and the routes, as an older shop would. */
  withoutWcV3?: boolean;
  state?: State;
  /** The site's own address ("http://127.0.0.1:8080"); by default SITE_URL, else the address it listens on. */
  siteUrl?: string;
  /**
   * The app origins the payment pages tell of their address
   * ("http://127.0.0.1:8081"); by default SITE_APP_ORIGINS (comma-separated),
   * else any loopback origin.
   */
  appOrigins?: string[];
  /** How long a connection may take over its headers and over its whole request, and how often that is checked. */
  timeouts?: { headersMs?: number; requestMs?: number; checkEveryMs?: number };
}

/** A client that sends its headers or its body slowly (or never) is answered 408 and let go. */
export const TIME_LIMITS = { headersMs: 10_000, requestMs: 30_000, checkEveryMs: 1000 };

export interface Deps {
  state: State;
  auth: WooAuth;
  linkSecret: string;
  namespaces: string[];
  /** Every /wp-json route with its methods, as registered. */
  routes: Map<string, Set<string>>;
  /** The configured site address, without a trailing slash: every absolute address in a reply starts with it. */
  origin(): string;
  ctx(req: FastifyRequest): Ctx;
  /** The app token the request carries (`kavri_app_token`, else a Bearer header). */
  token(req: FastifyRequest): string | undefined;
  customer(req: FastifyRequest): Customer;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;
/** The address the server listens on, for a site started without a configured address. */
function listeningOrigin(server: { address(): AddressInfo | string | null }): string {
  const addr = server.address();
  if (!addr || typeof addr === 'string') return 'http://127.0.0.1';
  const host = addr.address === '0.0.0.0' || addr.address === '::' ? '127.0.0.1' : addr.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${addr.port}`;
}

/** The configured site address of the site that answers this request. */
export function originOf(req: FastifyRequest): string {
  return (req.server as unknown as { site: Deps }).site.origin();
}

const forms = new WeakMap<FastifyRequest, PhpArray>();

/** A form body as PHP's $_POST holds it, when the request sent one. */
export function formOf(req: FastifyRequest): PhpArray | undefined {
  return forms.get(req);
}

export function queryOf(req: FastifyRequest): Obj {
  return (req.query ?? {}) as Obj;
}

/** Builds the site. Call `listen` on the result, or `inject` in tests. */
export async function buildSite(options: SiteOptions = {}): Promise<FastifyInstance & { site: Deps }> {
  const keys = options.keys ?? { key: process.env.SITE_WC_KEY || DEFAULT_WC_KEY, secret: process.env.SITE_WC_SECRET || DEFAULT_WC_SECRET };
  const state = options.state ?? new State();
  const linkSecret = randomBytes(16).toString('hex');
  const configured = (options.siteUrl ?? process.env.SITE_URL)?.replace(/\/+$/, '') || undefined;
  const limits = { ...TIME_LIMITS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    requestTimeout: limits.requestMs,
    http: { headersTimeout: limits.headersMs, requestTimeout: limits.requestMs, connectionsCheckingInterval: limits.checkEveryMs },
    routerOptions: {
      ignoreTrailingSlash: true,
      maxParamLength: 200,
      // $_GET as PHP fills it: the last of a repeated name, "a[0]=1" as an array.
      querystringParser: (raw: string) => toPlain(parsePhp(raw)),
    },
    // The framework's own refusals in WordPress's error shape too.
    frameworkErrors: (err, _req, res) => {
      const reply = res as unknown as FastifyReply;
      const e = err as Error & { code?: string };
      const tooLong = e.code === 'FST_ERR_MAX_PARAM_LENGTH';
      const refusal = tooLong
        ? new WpError('rest_request_too_long', 'A part of the request address is too long.', 414)
        : new WpError('rest_invalid_request', 'The request address is not valid.', 400);
      reply.code(refusal.status).send(refusal.body());
    },
    clientErrorHandler: (err, socket) => {
      const code = (err as Error & { code?: string }).code;
      if (code === 'ECONNRESET' || socket.destroyed) return;
      // The reply in progress has already begun: nothing more can be said.
      const inProgress = (socket as unknown as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
      if (!socket.writable || inProgress?.headersSent) {
        socket.destroy();
        return;
      }
      const big = code === 'HPE_HEADER_OVERFLOW';
      const late = code === 'ERR_HTTP_REQUEST_TIMEOUT';
      const refusal = big
        ? new WpError('rest_request_too_large', 'The request address or its headers are too long.', 431)
        : late
          ? new WpError('rest_request_timeout', 'The request did not arrive in time.', 408)
          : new WpError('rest_invalid_request', 'The request could not be read.', 400);
      const reason = big ? 'Request Header Fields Too Large' : late ? 'Request Timeout' : 'Bad Request';
      const body = JSON.stringify(refusal.body());
      socket.end(`HTTP/1.1 ${refusal.status} ${reason}\r\nContent-Type: application/json; charset=UTF-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
    },
    // WordPress answers addresses with doubled slashes as the single-slash ones.
    rewriteUrl: (req) => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      const path = q < 0 ? url : url.slice(0, q);
      return path.replace(/\/{2,}/g, '/') + (q < 0 ? '' : url.slice(q));
    },
  });

  const deps: Deps = {
    state,
    auth: new WooAuth(keys),
    linkSecret,
    namespaces: ['oembed/1.0', 'kavri/v1', 'wc/v1', 'wc/v2', ...(options.withoutWcV3 ? [] : ['wc/v3']), 'wc/store/v1', 'wp/v2', 'wp-site-health/v1'],
    routes: new Map(),
    origin: () => configured ?? listeningOrigin(app.server),
    ctx: () => ({ origin: deps.origin(), state, linkSecret }),
    token: (req) => {
      const token = queryOf(req).kavri_app_token;
      const authz = req.headers.authorization;
      if ((token === undefined || token === '') && typeof authz === 'string' && authz.startsWith('Bearer ')) return authz.slice(7).trim();
      return typeof token === 'string' ? token : undefined;
    },
    customer: (req) => customerOfToken(state, deps.token(req)),
  };
  app.decorate('site', deps);

  // A test outage: every request but the test hooks loses its connection
  // without a reply, as if the site had stopped; the state stays in memory.
  const outage = { on: false, refused: 0 };
  app.addHook('onRequest', async (req, reply) => {
    if (!outage.on || req.url.startsWith('/__test/')) return;
    outage.refused += 1;
    reply.hijack();
    req.raw.socket.destroy();
  });
  app.addHook('onRoute', (r) => {
    if (!r.url.startsWith('/wp-json/')) return;
    const methods = deps.routes.get(r.url) ?? new Set<string>();
    for (const m of [r.method].flat()) if (m !== 'HEAD' && m !== 'OPTIONS') methods.add(m);
    deps.routes.set(r.url, methods);
  });

  // Bodies: JSON (an empty body reads as none), forms for the payment page, anything else ignored.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(/^application\/(.+\+)?json/, { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      // A "__proto__" member is dropped, so no record a body is merged into changes its prototype.
      done(null, JSON.parse(text, (key, value) => (key === '__proto__' ? undefined : value)));
    } catch (e) {
      done(new WpError('rest_invalid_json', 'Invalid JSON body passed.', 400, { json_error_code: 4, json_error_message: (e as Error).message }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    const form = parsePhp(String(body));
    forms.set(req, form);
    done(null, toPlain(form));
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['X-KAVRI-APP', 'Cache-Control', 'Authorization', 'Content-Type', 'Accept', 'X-WP-Nonce'],
    exposedHeaders: ['X-Kavri-Cart-Totals', 'X-Kavri-Cart-TotalItems', 'X-WP-Total', 'X-WP-TotalPages', 'Link'],
    strictPreflight: false,
    maxAge: 600,
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof WpError) return reply.code(err.status).send(err.body());
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send(new WpError('rest_request_too_large', 'The request body is too large.', 413).body());
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.code(err.statusCode).send(new WpError('rest_invalid_request', err.message, err.statusCode).body());
    }
    process.stderr.write(`site: ${req.method} ${req.url} failed: ${err.stack ?? err.message}\n`);
    return reply.code(500).send(new WpError('internal_server_error', 'There has been a critical error on this website.', 500).body());
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/wp-json')) return reply.code(404).send(notFoundRoute().body());
    return reply.code(404).type('text/html; charset=utf-8').send(page('Page not found', `<p>Nothing was found at ${escapeHtml(req.url.split('?')[0])}.</p>`));
  });

  app.get('/wp-json', () => {
    const origin = deps.origin();
    const self = (route: string) => ({ self: [{ href: `${origin}/wp-json${route}` }] });
    const entry = (namespace: string, methods: string[], route: string) => ({
      namespace, methods, endpoints: methods.map((m) => ({ methods: [m], args: {} })), _links: self(route),
    });
    const routes: Obj = { '/': entry('', ['GET'], '/') };
    for (const ns of deps.namespaces) routes[`/${ns}`] = entry(ns, ['GET'], `/${ns}`);
    for (const [url, methods] of deps.routes) {
      const route = url.slice('/wp-json'.length);
      const ns = deps.namespaces.filter((n) => route.startsWith(`/${n}/`)).sort((x, y) => y.length - x.length)[0] ?? '';
      const pattern = route.replace(/:(\w+)/g, (_m, name: string) => (/^v?id$/.test(name) ? `(?P<${name}>[\\d]+)` : `(?P<${name}>[\\w-]+)`));
      routes[pattern] = entry(ns, [...methods], route);
    }
    return {
      name: 'Kavri Market',
      description: 'Independent stores, one cart.',
      url: origin,
      home: origin,
      gmt_offset: String(-new Date().getTimezoneOffset() / 60),
      timezone_string: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
      namespaces: deps.namespaces,
      authentication: [],
      routes,
      _links: { help: [{ href: 'https://developer.wordpress.org/rest-api/' }] },
    };
  });

  // The shop's front page; like every WordPress page it names the REST API in a Link header.
  app.get('/', (_req, reply) => {
    const products = state.data.products.filter((p) => p.status === 'publish').slice(-8).reverse();
    const items = products.map((p) => `<li>${escapeHtml(p.name)}</li>`).join('');
    return reply
      .header('Link', apiLink(deps))
      .type('text/html; charset=utf-8')
      .send(page('Kavri Market', `<h1>Kavri Market</h1><p>Independent stores, one cart.</p><div class="box"><h2>New in the shop</h2><ul>${items}</ul></div>`));
  });

  // Test hooks: loopback only, never from a web page (no Origin), and only with the test header.
  const testHook = {
    preHandler: async (req: FastifyRequest) => {
      const addr = req.socket.remoteAddress ?? '';
      const loopback = addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
      if (!loopback || req.headers.origin !== undefined || req.headers[TEST_HEADER] !== '1') {
        throw new WpError('rest_forbidden', 'Sorry, you are not allowed to do that.', 403);
      }
    },
  };
  app.post('/__test/reset', testHook, () => {
    state.reset();
    outage.on = false;
    return { reset: true };
  });
  app.post('/__test/outage', testHook, (req) => {
    const on = bodyObject(req.body).on;
    if (typeof on !== 'boolean') throw new WpError('rest_invalid_param', 'Invalid parameter(s): on', 400, { params: { on: 'on is not of type boolean.' } });
    const refused = outage.refused;
    outage.on = on;
    outage.refused = 0;
    return on ? { outage: true } : { outage: false, refused };
  });
  app.post('/__test/fixture', testHook, (req) => ({ fixture: applyFixture(state, bodyObject(req.body)) }));

  registerWoo(app, deps, options.withoutWcV3 ? ['wc/v2'] : ['wc/v3', 'wc/v2']);
  registerKavri(app, deps);
  registerAccount(app, deps);
  registerCart(app, deps);
  registerWp(app, deps);
  const appOrigins = options.appOrigins ?? (process.env.SITE_APP_ORIGINS ? process.env.SITE_APP_ORIGINS.split(',') : undefined);
  registerPayment(app, deps, appOrigins?.map((o: string) => o.trim().replace(/\/+$/, '')).filter(Boolean));
  registerAssets(app, deps);
  registerGraph(app);
  return app as unknown as FastifyInstance & { site: Deps };
}

export const createServer = buildSite;

/** The Link header by which WordPress clients find the REST API. */
export const apiLink = (deps: Deps) => `<${deps.origin()}/wp-json/>; rel="https://api.w.org/"`;

/** A small HTML page in the site's look. */
export function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>${extraHead}<style>body{font-family:-apple-system,Segoe UI,Roboto,sans-serif;margin:0;background:#f6f6f8;color:#222}main{max-width:560px;margin:0 auto;padding:20px}h1{font-size:22px}table{width:100%;border-collapse:collapse;background:#fff}td,th{padding:8px;border-bottom:1px solid #eee;text-align:left}td.r,th.r{text-align:right}.box{background:#fff;border-radius:8px;padding:16px;margin:12px 0}button{width:100%;padding:14px;font-size:17px;border:0;border-radius:8px;background:#ff4f6f;color:#fff}label{display:block;padding:6px 0}.notice{padding:12px;border-radius:8px;background:#fdecea;color:#8a1f11}.ok{background:#e8f5e9;color:#1b5e20}</style></head><body><main>${body}</main></body></html>`;
}
