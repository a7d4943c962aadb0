/*
 * Answers a profile query and serves the picture that its answer points to. The `me` route turns
 * the token into a profile and builds just the requested fields; the picture address it returns
 * already holds the final size. The picture route reads that size back through the same size rules
 * and draws the image through a small cache. Errors are raised as `GraphError` and written by one
 * function, so both routes fail in the same JSON shape.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { SOCIAL_TEST_TOKENS, socialProfile, type SocialProfile } from '../auth';
import { pngCache } from '../images';
import { originOf, queryOf } from '../server';

// A stand-in of the Facebook Graph API's `me` node, so that the app's Facebook
// stand-in reads a profile picture without the network: point it at
// S + "__graph/me". It knows the Facebook test tokens of the social log-in.

/** Profile pictures are square; this is the size of the original. */
const ORIGINAL = 720;
const TYPE_SIZES = new Map([['small', 50], ['square', 50], ['album', 50], ['normal', 100], ['large', 200]]);
const USER_FIELDS = ['id', 'name', 'first_name', 'last_name', 'email', 'picture'];


/**
 * `code` is the number inside the JSON body and `status` the HTTP status, 400 unless given.
 */
class GraphError extends Error {
  constructor(message: string, readonly code: number, readonly status = 400) {
    super(message);
  }
}

/**
 * Code 190, used for a token that matches no profile, also gets a `WWW-Authenticate` header. The
 * trace id is random for each error.
 */
function send(reply: FastifyReply, e: GraphError): FastifyReply {
  if (e.code === 190) reply.header('WWW-Authenticate', `OAuth "Facebook Platform" "invalid_token" "${e.message}"`);
  const fbtrace_id = `A${randomBytes(8).toString('base64url')}`;
  return reply.code(e.status).send({ error: { message: e.message, type: 'OAuthException', code: e.code, fbtrace_id } });
}

/**
 * A query parameter given twice arrives as a list, and the last value counts: `['a', 'b']` gives
 * "b". Other types count as missing.
 */
const text = (v: unknown): string | undefined => (Array.isArray(v) ? text(v[v.length - 1]) : typeof v === 'string' ? v : undefined);

/** The served size of a picture asked for with `height`, `width` or `type` modifiers. */
function pictureSize(modifiers: Record<string, string>): { width: number; height: number } {
  // Must be a whole number from 1 up, with at most five digits. Larger values are cut to the
  // original size, so 1000 becomes 720.
  const dim = (name: string) => {
    const v = modifiers[name];
    if (v === undefined) return undefined;
    if (!/^\d{1,5}$/.test(v) || Number(v) < 1) throw new GraphError(`(#100) ${name} must be a positive integer`, 100);
    return Math.min(ORIGINAL, Number(v));
  };
  let height = dim('height');
  let width = dim('width');
  if (modifiers.type !== undefined) {
    const size = TYPE_SIZES.get(modifiers.type);
    if (!size) throw new GraphError('(#100) type must be one of the following values: small, normal, album, large, square', 100);
    // An explicit height or width wins over `type`: `type(large)` with `height(80)` gives 200 wide
    // and 80 high.
    height ??= size;
    width ??= size;
  }
  // One known side is used for both, so `height(200)` alone gives 200 by 200. With nothing asked
  // for it is 50 by 50.
  return { width: width ?? height ?? 50, height: height ?? width ?? 50 };
}

function userNode(origin: string, profile: SocialProfile, fieldsText: string | undefined): Record<string, unknown> {
  const asked = (fieldsText ?? 'name').split(',').map((f) => f.trim()).filter(Boolean);
  const out: Record<string, unknown> = {};
  for (const field of asked) {
    // A field is a name with any number of `.modifier(value)` parts after it:
    // `picture.height(200)` splits into `picture` and `.height(200)`. Anything that does not fit
    // is a syntax error.
    const m = /^([a-z_]+)((?:\.[a-z_]+\([^()]*\))*)$/.exec(field);
    if (!m) throw new GraphError(`Syntax error in the fields parameter: ${field}`, 2500);
    const [, name, chain] = m;
    if (!USER_FIELDS.includes(name)) throw new GraphError(`(#100) Tried accessing nonexisting field (${name}) on node type (User)`, 100);
    const modifiers: Record<string, string> = {};
    // The last of two equal modifiers wins. They have an effect on `picture` only.
    for (const [, k, v] of chain.matchAll(/\.([a-z_]+)\(([^()]*)\)/g)) modifiers[k] = v;
    if (name === 'picture') {
      const { width, height } = pictureSize(modifiers);
      out.picture = { data: { height, is_silhouette: false, url: `${origin}/__graph/${profile.subject}/picture?width=${width}&height=${height}`, width } };
    } else if (name !== 'id') {
      out[name] = { name: `${profile.first} ${profile.last}`, first_name: profile.first, last_name: profile.last, email: profile.email }[name];
    }
  }
  // The id is part of the answer whether or not it was asked for.
  out.id = profile.subject;
  return out;
}

export function registerGraph(app: FastifyInstance): void {
  const picture = pngCache(50);
  const profiles = Object.values(SOCIAL_TEST_TOKENS.facebook);

  app.get('/__graph/me', (req: FastifyRequest, reply) => {
    const q = queryOf(req);
    const token = text(q.access_token);
    try {
      if (!token) throw new GraphError('An active access token must be used to query information about the current user.', 2500);
      const profile = socialProfile('facebook', token);
      if (!profile) throw new GraphError('Invalid OAuth access token - Cannot parse access token', 190);
      return userNode(originOf(req), profile, text(q.fields));
    } catch (e) {
      if (e instanceof GraphError) return send(reply, e);
      throw e;
    }
  });

  // The picture behind `picture.data.url`.
  app.get('/__graph/:id/picture', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    if (!profiles.some((p) => p.subject === id)) {
      return send(reply, new GraphError(`(#803) Some of the aliases you requested do not exist: ${id}`, 803, 404));
    }
    const q = queryOf(req);
    let size: { width: number; height: number };
    try {
      // Empty values are left out, so `width=` counts as not given instead of failing the number
      // check. `type` is not read here.
      size = pictureSize({ ...(text(q.width) ? { width: text(q.width)! } : {}), ...(text(q.height) ? { height: text(q.height)! } : {}) });
    } catch (e) {
      // The cast holds because `pictureSize` raises only `GraphError`.
      return send(reply, e as GraphError);
    }
    const profile = profiles.find((p) => p.subject === id)!;
    const png = await picture(`${id}:${size.width}x${size.height}`, { glyph: 'account', label: `${profile.first} ${profile.last}`, color: '#4267B2', kind: 'avatar', ...size });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
