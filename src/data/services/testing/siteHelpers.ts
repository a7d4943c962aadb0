// Helpers for the suites that talk to the local site: a real fetch, a fetch
// recorder, a closed port, and a tiny server that answers text.
import http from 'http';
import net from 'net';
import vm from 'vm';

import type { SiteError } from '../records';
import { isSiteError, type FailureValue } from '../result';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

type FetchFn = typeof fetch;

// The test runtime swaps in Expo's native fetch, which does nothing here;
// the Node fetch of the worker's own context does the real work.
export const nodeFetch = vm.runInThisContext('globalThis.fetch') as FetchFn;

/** The local site's address (ends in "/"). */
export function siteUrl(): string {
  const url = process.env.TEST_SITE_URL ?? process.env.EXPO_PUBLIC_SITE_URL;
  if (!url) throw new Error('the local site is not running');
  return url;
}

/** Routes every fetch through Node and records it; call `restore` after. */
export function recordFetch() {
  const calls: RecordedRequest[] = [];
  const original = globalThis.fetch;
  const recorder = (async (input: string | URL | Request, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    const given = init?.headers;
    if (given && typeof given === 'object' && !Array.isArray(given)) {
      for (const [k, v] of Object.entries(given as Record<string, string>)) headers[k] = v;
    }
    calls.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    return nodeFetch(input, init);
  }) as FetchFn;
  globalThis.fetch = recorder;
  return {
    calls,
    last: () => calls[calls.length - 1],
    clear: () => calls.splice(0, calls.length),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** The query of a recorded address as ordered [key, value] pairs, decoded. */
export function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

export function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** An address on 127.0.0.1 where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const port = await new Promise<number>((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port: p } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(p));
    });
  });
  return `http://127.0.0.1:${port}/`;
}

/** A server on 127.0.0.1 that answers every request with the given text. */
export async function startTextServer(
  body: string,
  options: { status?: number; contentType?: string; headers?: Record<string, string> } = {},
) {
  const requests: { method: string; url: string }[] = [];
  const server = http.createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '' });
    res.writeHead(options.status ?? 200, {
      'Content-Type': options.contentType ?? 'text/html; charset=utf-8',
      ...(options.headers ?? {}),
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A server on 127.0.0.1 that sends a reply's head and part of its body, then drops the connection. */
export async function startCutOffServer() {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
    res.write('[{"id": 1, "name": "');
    setTimeout(() => req.socket.destroy(), 20);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Puts the local site back to its seed state. */
export async function resetSite(): Promise<void> {
  await nodeFetch(`${siteUrl()}__test/reset`, { method: 'POST', headers: { 'X-Site-Test': '1' } });
}

/** Adds or changes records of the local site until the next reset (see site/README.md). */
export async function siteFixture(fixture: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await nodeFetch(`${siteUrl()}__test/fixture`, {
    method: 'POST',
    headers: { 'X-Site-Test': '1', 'Content-Type': 'application/json' },
    body: JSON.stringify(fixture),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`fixture refused: ${JSON.stringify(json)}`);
  return json;
}

/** Logs a seed shopper in and returns the app token. */
export async function logIn(username: string, password: string): Promise<string> {
  const res = await nodeFetch(`${siteUrl()}wp-json/kavri/v1/kavri-app/jwt-auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const json = (await res.json()) as { token?: string };
  if (!json.token) throw new Error(`log-in of ${username} failed`);
  return json.token;
}

/**
 * The result of a call as the record it should be: throws on no result, the
 * site's refusal or a failure value, so a test reads the record's fields.
 */
export function recordOf<T>(result: T): Exclude<T, undefined | null | false | SiteError | FailureValue> {
  const failed =
    result === undefined ||
    result === null ||
    result === false ||
    isSiteError(result) ||
    (typeof result === 'object' && Object.keys(result).length === 1 && 'message' in result);
  if (failed) throw new Error(`expected a record, got ${JSON.stringify(result)}`);
  return result as Exclude<T, undefined | null | false | SiteError | FailureValue>;
}

/** How a stubbed site answers one request. */
export type StubAnswer =
  | { body: string; status?: number; headers?: Record<string, string> }
  /** No answer at all: the request hangs. */
  | 'hang'
  /** Headers, then a body that breaks off. */
  | 'cut';

const NodeResponse = vm.runInThisContext('Response') as typeof Response;
const NodeStream = vm.runInThisContext('ReadableStream') as typeof ReadableStream;

/** Answers every fetch from `answer` without a server; call `restore` after. */
export function stubFetch(answer: (url: string) => StubAnswer) {
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: string | URL | Request) => {
    const reply = answer(String(input));
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    if (reply === 'cut') {
      const stream = new NodeStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('[{"id":1,"na'));
          controller.error(new Error(`socket hang up ${String(input)}`));
        },
      });
      return new NodeResponse(stream, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return new NodeResponse(reply.body, {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json', ...reply.headers },
    });
  }) as FetchFn;
  return {
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
