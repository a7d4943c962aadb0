// The one-legged OAuth 1.0a signature of a plain-HTTP WooCommerce request.
// Loaded by the client on its first such request: HTTPS sites never need it.
import OAuth from 'oauth-1.0a';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

/** HMAC-SHA256 of the base string with the signing key, written as Base64. */
export function hmacSha256Base64(baseString: string, key: string): string {
  return bytesToBase64(hmac(sha256, utf8ToBytes(key), utf8ToBytes(baseString)));
}

export interface SigningRequest {
  consumerKey: string;
  consumerSecret: string;
  /** The API namespace's version: the legacy ones sign with the bare secret. */
  version: string;
  url: string;
  method: string;
  data: Record<string, string>;
}

/** The request's `oauth_*` protocol fields, signature included. */
export function oauthFields(request: SigningRequest): Record<string, string> {
  const oauth = new OAuth({
    consumer: { key: request.consumerKey, secret: request.consumerSecret },
    signature_method: 'HMAC-SHA256',
    hash_function: hmacSha256Base64,
    last_ampersand: !(request.version === 'v1' || request.version === 'v2'),
  });
  const authorization = oauth.authorize({ url: request.url, method: request.method, data: { ...request.data } });
  const fields: Record<string, string> = {};
  // The signer also copies the request data into its result; keep only the protocol fields.
  for (const [key, value] of Object.entries(authorization)) {
    if (key.startsWith('oauth_')) fields[key] = String(value);
  }
  return fields;
}
