import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { urldecode } from './php';
import type { Obj } from './types';

/** A refusal in WordPress's REST form: {code, message, data: {status, ...}}. */
export class WpError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly extra: Obj = {},
  ) {
    super(message);
  }

  body(): Obj {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export const notFoundRoute = () => new WpError('rest_no_route', 'No route was found matching the URL and request method.', 404);

export function invalidParams(params: Record<string, string>): WpError {
  return new WpError('rest_invalid_param', `Invalid parameter(s): ${Object.keys(params).join(', ')}`, 400, { params, details: {} });
}

export function missingParams(names: string[]): WpError {
  return new WpError('rest_missing_callback_param', `Missing parameter(s): ${names.join(', ')}`, 400, { params: names });
}

export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

export const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);
export const round2 = (n: number): number => Math.round(n * 100) / 100;

export function escapeHtml(s: unknown): string {
  return String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time as WordPress writes it: "YYYY-MM-DDTHH:mm:ss". */
export function wpDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local "YYYY-MM-DDTHH:mm:ss" (or with a blank) to GMT text. */
export function gmtOf(local: string): string {
  const d = new Date(local.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? local : d.toISOString().slice(0, 19);
}

// Limits on what the site stores, so a flood of long texts cannot grow it without bound.
export const LIMITS = {
  name: 100,
  email: 100,
  addressField: 200,
  /** Reviews, messages and notes. */
  text: 5000,
  title: 200,
  url: 2048,
  password: 4096,
  /** Whole items of one order line, or one cart line. */
  quantity: 1000,
  orderLines: 100,
  cartLines: 100,
  /** Reviews one product or store holds. */
  reviews: 500,
  /** Contact messages and password-reset requests kept (the newest). */
  log: 200,
  customers: 5000,
  /** Highest shipping amount of one order line, and highest bid. */
  amount: 1_000_000,
  /** An order's currency code (WooCommerce's column is ten characters wide). */
  currency: 10,
  /** A payment or shipping method id (a hundred, as WooCommerce's payment method column). */
  methodId: 100,
};

const KEY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A random key of letters and digits, as WordPress's wp_generate_password makes order keys. */
export function randomKey(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += KEY_CHARS[randomInt(KEY_CHARS.length)];
  return out;
}

export const tooManyReviews = () => new WpError('rest_review_limit', 'This holds as many reviews as it can; no more can be added.', 409);

export const tooLong = (name: string, max: number) => `${name} must be at most ${max} characters long.`;

/** Refuses a text longer than `max`, as WordPress refuses a too-long argument. */
export function checkLength(name: string, value: string, max: number): string {
  if (value.length > max) throw invalidParams({ [name]: tooLong(name, max) });
  return value;
}

/** Appends to a list that keeps only its newest `max` entries. */
export function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

// Query and body parameters, checked the way WordPress checks route arguments.

type Kind = 'int' | 'number' | 'bool' | 'string' | 'intList' | 'stringList';

export interface ArgRule {
  type: Kind;
  required?: boolean;
  min?: number;
  max?: number;
  enum?: string[];
  /** Longest text accepted. */
  maxLength?: number;
  default?: unknown;
}

function coerce(name: string, raw: unknown, rule: ArgRule): { ok: true; value: unknown } | { ok: false; message: string } {
  const str = typeof raw === 'number' || typeof raw === 'boolean' ? String(raw) : raw;
  switch (rule.type) {
    case 'int': {
      if (typeof str !== 'string' || !/^-?\d+$/.test(str.trim())) return { ok: false, message: `${name} is not of type integer.` };
      const n = Number(str);
      if (rule.min !== undefined && rule.max !== undefined && (n < rule.min || n > rule.max))
        return { ok: false, message: `${name} must be between ${rule.min} (inclusive) and ${rule.max} (inclusive)` };
      if (rule.min !== undefined && n < rule.min) return { ok: false, message: `${name} must be greater than or equal to ${rule.min}` };
      if (rule.max !== undefined && n > rule.max) return { ok: false, message: `${name} must be less than or equal to ${rule.max}` };
      return { ok: true, value: n };
    }
    case 'number': {
      if (typeof str !== 'string' || str.trim() === '' || !Number.isFinite(Number(str))) return { ok: false, message: `${name} is not of type number.` };
      const n = Number(str);
      if (rule.min !== undefined && n < rule.min) return { ok: false, message: `${name} must be greater than or equal to ${rule.min}` };
      return { ok: true, value: n };
    }
    case 'bool': {
      if (typeof str !== 'string') return { ok: false, message: `${name} is not of type boolean.` };
      const v = str.toLowerCase();
      if (['true', '1', 'yes'].includes(v)) return { ok: true, value: true };
      if (['false', '0', 'no', ''].includes(v)) return { ok: true, value: false };
      return { ok: false, message: `${name} is not of type boolean.` };
    }
    case 'string': {
      if (typeof str !== 'string') return { ok: false, message: `${name} is not of type string.` };
      if (rule.enum && !rule.enum.includes(str)) return { ok: false, message: `${name} is not one of ${rule.enum.join(', ')}.` };
      if (rule.maxLength !== undefined && str.length > rule.maxLength) return { ok: false, message: tooLong(name, rule.maxLength) };
      return { ok: true, value: str };
    }
    case 'intList': {
      const parts = Array.isArray(raw) ? raw.map(String) : typeof str === 'string' ? str.split(',').filter((p) => p.trim() !== '') : null;
      if (!parts || parts.some((p) => !/^\d+$/.test(p.trim()))) return { ok: false, message: `${name}[0] is not of type integer.` };
      return { ok: true, value: parts.map((p) => Number(p)) };
    }
    case 'stringList': {
      const parts = Array.isArray(raw) ? raw : typeof str === 'string' ? str.split(',') : null;
      if (!parts || parts.some((p) => typeof p !== 'string')) return { ok: false, message: `${name} is not of type array.` };
      return { ok: true, value: parts };
    }
  }
}

/** Checks the named arguments of a request; refuses with WordPress's error objects. */
export function parseArgs<T extends Record<string, ArgRule>>(source: Obj | undefined, rules: T): { [K in keyof T]: unknown } {
  const src = source ?? {};
  const missing: string[] = [];
  const bad: Record<string, string> = {};
  const out: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const raw = src[name];
    if (raw === undefined || raw === null) {
      if (rule.required) missing.push(name);
      else out[name] = rule.default;
      continue;
    }
    const r = coerce(name, raw, rule);
    if (r.ok) out[name] = r.value;
    else bad[name] = r.message;
  }
  if (missing.length) throw missingParams(missing);
  if (Object.keys(bad).length) throw invalidParams(bad);
  return out as { [K in keyof T]: unknown };
}

/** Requires a JSON object body (or none, read as an empty one). */
export function bodyObject(body: unknown): Obj {
  if (body === undefined || body === null || body === '') return {};
  if (!isObj(body)) throw new WpError('rest_invalid_json', 'Invalid JSON body passed.', 400);
  return body;
}

/** A numeric path parameter; anything else is no route at all, as WordPress's id patterns have it. */
export function pathId(req: FastifyRequest, name = 'id'): number {
  const raw = (req.params as Record<string, string>)[name];
  if (!/^\d+$/.test(raw ?? '')) throw notFoundRoute();
  return Number(raw);
}

/** Newest first by a local date text, the higher id first on the same date. */
export const newestFirst = <T extends { id: number }>(dateOf: (x: T) => string) => (x: T, y: T): number => {
  const a = dateOf(x);
  const b = dateOf(y);
  return a < b ? 1 : a > b ? -1 : y.id - x.id;
};

/** The `page` and `per_page` arguments of a listing. */
export const PAGE_ARGS = {
  page: { type: 'int', min: 1, default: 1 },
  per_page: { type: 'int', min: 1, max: 100, default: 10 },
} satisfies Record<string, ArgRule>;

export function paginate<T>(list: T[], page: number, perPage: number): T[] {
  return list.slice((page - 1) * perPage, page * perPage);
}

// Credentials never go back out in a paging link.
const UNLINKED = /^(oauth_.*|consumer_key|consumer_secret|kavri_app_token|page)$/;

/** This request's address at another page, on the configured site address. */
function pageLink(reply: FastifyReply, page: number): string {
  const req = reply.request;
  const origin = (req.server as unknown as { site: { origin(): string } }).site.origin();
  const q = req.url.indexOf('?');
  const path = q < 0 ? req.url : req.url.slice(0, q);
  const kept = (q < 0 ? '' : req.url.slice(q + 1)).split('&').filter((part) => {
    if (!part) return false;
    const eq = part.indexOf('=');
    return !UNLINKED.test(urldecode(eq < 0 ? part : part.slice(0, eq)));
  });
  return `${origin}${path}?${[...kept, `page=${page}`].join('&')}`;
}

/** WordPress's paging headers: X-WP-Total, X-WP-TotalPages and the prev / next links. */
export function setTotals(reply: FastifyReply, total: number, perPage: number, page: number): void {
  const pages = Math.ceil(total / perPage);
  reply.header('X-WP-Total', String(total));
  reply.header('X-WP-TotalPages', String(pages));
  const links: string[] = [];
  if (page > 1) links.push(`<${pageLink(reply, Math.min(page - 1, Math.max(pages, 1)))}>; rel="prev"`);
  if (pages > page) links.push(`<${pageLink(reply, page + 1)}>; rel="next"`);
  if (links.length) reply.header('Link', links.join(', '));
}

/** The asked page of a list, the list's size and page count in the X-WP-Total headers. */
export function pageOf<T>(reply: FastifyReply, list: T[], args: { page: unknown; per_page: unknown }): T[] {
  const perPage = args.per_page as number;
  setTotals(reply, list.length, perPage, args.page as number);
  return paginate(list, args.page as number, perPage);
}
