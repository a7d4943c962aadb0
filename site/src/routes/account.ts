/*
 * Turns credentials, a social token or a sign-up form into a customer record, and lets the
 * logged-in shopper change or delete that record. Both log-in routes end in the same token reply,
 * while the profile routes find their customer through `deps.customer`. The handlers share one
 * `state`, whose customer list is searched directly for names and emails already in use. Hashing a
 * password is awaited, and other requests can run during that wait. For that reason the routes
 * that write after hashing look at `state` again once the hash is ready, and then write without
 * another pause.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashPassword, issueToken, socialProfile, verifyPassword } from '../auth';
import { emptyAddress } from '../../data/people';
import type { Deps } from '../server';
import { customerJson } from '../shape';
import type { Address, Customer, Obj } from '../types';
import { bodyObject, checkLength, EMAIL_RE, invalidParams, isObj, LIMITS, missingParams, pushBounded, wpDate, WpError } from '../util';

// Log-in, sign-up, password reset and the shopper's own profile.

const K = '/wp-json/kavri/v1';

/**
 * Puts the `[jwt_auth]` prefix before a short code, so `empty_username` is sent as `[jwt_auth]
 * empty_username`. The calls below leave out the status and so answer 403, unlike the sign-up
 * errors, which use plain codes with 400.
 */
const jwt = (code: string, message: string, status = 403) => new WpError(`[jwt_auth] ${code}`, message, status);

/**
 * The log-in answer shared by password and social log-in. With both names empty the template gives
 * a single space, which trims to an empty string, so the username is shown instead.
 */
function tokenReply(token: string, c: Customer): Obj {
  return {
    token, user_id: c.id, user_email: c.email, user_nicename: c.username,
    user_display_name: `${c.first_name} ${c.last_name}`.trim() || c.username,
  };
}

/**
 * Builds the complete new address from the current one and the sent changes, without touching
 * `current`. It throws on the first bad field, so the caller can drop the whole request with
 * nothing half written.
 */
function addressChanges(v: unknown, name: 'billing' | 'shipping', current: Address): Address {
  if (!isObj(v)) throw invalidParams({ [name]: `${name} is not of type object.` });
  const next: Address = { ...current };
  // The permitted keys come from `emptyAddress`, which is told whether this is the billing
  // address. Keys outside that list are ignored rather than refused.
  const fields = Object.keys(emptyAddress(name === 'billing')) as (keyof Address)[];
  for (const f of fields) {
    const x = v[f];
    if (x === undefined) continue;
    if (x !== null && typeof x !== 'string' && typeof x !== 'number') throw invalidParams({ [name]: `${name}[${f}] is not of type string.` });
    // A missing key keeps the old value, while null clears it to an empty string. Numbers are
    // stored as text, so a postcode sent as 12345 becomes "12345".
    next[f] = x === null ? '' : checkLength(`${name}[${f}]`, String(x).trim(), LIMITS.addressField);
  }
  // This tests the merged address, so a billing email kept from before is checked again even when
  // only the city was sent. An empty email passes.
  if (name === 'billing' && next.email && !EMAIL_RE.test(next.email)) throw invalidParams({ billing: 'billing[email] is not a valid email address.' });
  return next;
}

export function registerAccount(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;

  app.post(`${K}/kavri-app/jwt-auth/token`, async (req) => {
    const b = bodyObject(req.body);
    // A value of the wrong type counts as empty and gets the same refusal as a missing one. The
    // username is trimmed, but the password is taken exactly as sent, since blanks may be part of
    // it.
    const username = typeof b.username === 'string' ? b.username.trim() : '';
    const password = typeof b.password === 'string' ? b.password : '';
    if (!username) throw jwt('empty_username', 'The username field is empty.');
    if (!password) throw jwt('empty_password', 'The password field is empty.');
    const c = state.findCustomerByLogin(username);
    if (!c) {
      // The wording follows what the shopper typed: with an "@" it is treated as an email address,
      // otherwise as a username. The wrong-password message below makes the same choice.
      throw username.includes('@')
        ? jwt('invalid_email', 'Unknown email address. Check again or try your username.')
        : jwt('invalid_username', `The username ${username} is not registered on this site. If you are unsure of your username, try your email address instead.`);
    }
    if (!(await verifyPassword(password, c.password_hash))) {
      throw jwt('incorrect_password', `The password you entered for the ${username.includes('@') ? 'email address' : 'username'} ${username} is incorrect.`);
    }
    return tokenReply(issueToken(state, c.id), c);
  });

  app.post(`${K}/customers/social-login`, async (req) => {
    const b = bodyObject(req.body);
    const provider = b.provider;
    if (typeof provider !== 'string' || !provider) throw missingParams(['provider']);
    // Two kinds of failure come back and must be kept apart: null means the provider is not
    // supported and gives an invalid-parameter error, any other falsy result means the token was
    // not accepted and gives 401.
    const profile = socialProfile(provider, b.access_token);
    if (profile === null) throw invalidParams({ provider: 'provider is not one of google, facebook, apple.' });
    if (!profile) throw new WpError('kavri_social_login_invalid_token', `The ${provider} sign-in could not be verified. Please try again.`, 401);
    // Looks for a customer already linked to this social identity first, and only then for one
    // with the same email in any letter case. It is a function because it has to run both before
    // and after the hashing.
    const known = () => state.data.customers.find((x) => x.social.some((s) => s.provider === provider && s.subject === profile.subject))
      ?? state.data.customers.find((x) => x.email.toLowerCase() === profile.email.toLowerCase());
    let c = known();
    // A first sign-in gets a random password; another request may have made the customer meanwhile.
    const passwordHash = c ? '' : await hashPassword(randomBytes(18).toString('base64'));
    // From this second look-up to `addCustomer` nothing is awaited, so no other request can add
    // the same customer in between.
    c ??= known();
    if (!c) {
      const id = state.nextId('customer');
      c = {
        id, date_created: wpDate(new Date()), email: profile.email, first_name: profile.first, last_name: profile.last,
        username: profile.email.split('@')[0].replace(/[^a-z0-9._-]/gi, ''), password_hash: passwordHash,
        billing: { ...emptyAddress(true), email: profile.email }, shipping: emptyAddress(false), profile_picture: '', avatar: null, social: [],
      };
      state.addCustomer(c);
    }
    // Links a customer found by email to the identity used now, so that the next log-in matches by
    // subject. A customer holds one link per provider; an existing one is left as it is.
    if (!c.social.some((s) => s.provider === provider)) c.social.push({ provider, subject: profile.subject });
    return tokenReply(issueToken(state, c.id), c);
  });

  app.post(`${K}/user/register`, async (req) => {
    const b = bodyObject(req.body);
    // Gives the string itself, an empty string for a missing or null field, and null for any other
    // type. The loop below refuses the null case for each field read later, which is what makes
    // the `!` marks further down hold.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : b[k] === undefined || b[k] === null ? '' : null);
    for (const k of ['username', 'email', 'first_name', 'last_name', 'password', 'confirm_password', 'role']) {
      if (text(k) === null) throw invalidParams({ [k]: `${k} is not of type string.` });
      // `includes('password')` covers both `password` and `confirm_password`, so the two share one
      // length limit.
      checkLength(k, text(k)!, k.includes('password') ? LIMITS.password : k === 'email' ? LIMITS.email : LIMITS.name);
    }
    const username = text('username')!.trim();
    const email = text('email')!.trim();
    const password = text('password')!;
    if (!username) throw new WpError('empty_username', 'Please enter a username.', 400);
    if (!/^[A-Za-z0-9 _.\-@]{3,60}$/.test(username)) throw new WpError('invalid_username', 'This username is invalid because it uses illegal characters. Please enter a valid username.', 400);
    if (!email) throw new WpError('empty_email', 'Please type your email address.', 400);
    if (!EMAIL_RE.test(email)) throw new WpError('invalid_email', 'The email address isn’t correct.', 400);
    // Throws when the username or the email is in use, ignoring letter case: "Ann" blocks "ann".
    // It is kept as a function because it runs before the hashing, to refuse early, and again
    // after it.
    const taken = () => {
      if (state.data.customers.some((c) => c.username.toLowerCase() === username.toLowerCase())) throw new WpError('existing_user_login', 'Sorry, that username already exists!', 400);
      if (state.data.customers.some((c) => c.email.toLowerCase() === email.toLowerCase())) throw new WpError('existing_user_email', 'Sorry, that email address is already used!', 400);
    };
    taken();
    if (!password) throw new WpError('empty_password', 'Please enter a password.', 400);
    if (password !== text('confirm_password')) throw new WpError('password_mismatch', 'Passwords do not match.', 400);
    // A missing or empty role means `customer`, so only a different role that was really sent
    // reaches the refusal.
    const role = text('role') || 'customer';
    // Sign-up makes shoppers only; any other role is refused rather than granted.
    if (role !== 'customer') throw new WpError('invalid_role', 'Only customer accounts can be created here.', 400);
    const passwordHash = await hashPassword(password);
    // Another sign-up may have taken the name while the password was hashed.
    taken();
    // The id is taken after the last check that can refuse, and no await stands between that check
    // and `addCustomer`.
    const id = state.nextId('customer');
    const c: Customer = {
      id, date_created: wpDate(new Date()), email, first_name: text('first_name')!.trim(), last_name: text('last_name')!.trim(), username,
      password_hash: passwordHash, billing: { ...emptyAddress(true), email }, shipping: emptyAddress(false), profile_picture: '', avatar: null, social: [],
    };
    state.addCustomer(c);
    return { code: 'user_created', message: `User '${username}' Registration was Successful`, data: { status: 200, user_id: id } };
  });

  app.post(`${K}/user/lostpassword`, (req) => {
    const b = bodyObject(req.body);
    const login = typeof b.user_login === 'string' ? b.user_login.trim() : '';
    if (!login) throw new WpError('empty_username', 'Enter a username or email address.', 400);
    const c = state.findCustomerByLogin(login);
    if (!c) throw new WpError('no_user_found', 'There is no account with that username or email address.', 404);
    // Records the request with its time in `state.passwordResets`; `LIMITS.log` is passed as the
    // bound for that list.
    pushBounded(state.passwordResets, { customer_id: c.id, date: wpDate(new Date()) }, LIMITS.log);
    return { status: 200, message: 'A link to reset your password has been sent to your email address.' };
  });

  app.post(`${K}/customers/me`, async (req) => {
    const b = bodyObject(req.body);
    // The new password is hashed first, so the checks and the change below run at one go.
    let passwordHash: string | undefined;
    if (b.password !== undefined) {
      // Called only so that a request without a valid log-in is refused before the costly hash.
      // Its result is dropped, because the customer is looked up afresh after the await.
      deps.customer(req);
      if (typeof b.password !== 'string' || b.password.length === 0) throw invalidParams({ password: 'password is not of type string.' });
      if (b.password.length < 6) throw invalidParams({ password: 'Password must be at least of length 6' });
      checkLength('password', b.password, LIMITS.password);
      passwordHash = await hashPassword(b.password);
    }
    const c = deps.customer(req);
    // Every change is checked first; a refused request changes nothing.
    const next: Partial<Customer> = {};
    // Fields that were not sent are skipped and keep their value. A name of blanks is trimmed to
    // an empty string and accepted.
    for (const f of ['first_name', 'last_name'] as const) {
      if (b[f] === undefined) continue;
      if (typeof b[f] !== 'string') throw invalidParams({ [f]: `${f} is not of type string.` });
      next[f] = checkLength(f, (b[f] as string).trim(), LIMITS.name);
    }
    if (b.email !== undefined) {
      if (typeof b.email !== 'string' || !EMAIL_RE.test(b.email.trim())) throw invalidParams({ email: 'Invalid email address.' });
      const email = checkLength('email', b.email.trim(), LIMITS.email);
      // The shopper's own record is left out of the comparison, so sending the unchanged email, or
      // the same one in other letter case, is no conflict.
      if (state.data.customers.some((x) => x.id !== c.id && x.email.toLowerCase() === email.toLowerCase())) {
        throw new WpError('registration-error-email-exists', 'An account is already registered with that email address.', 400);
      }
      next.email = email;
    }
    if (passwordHash !== undefined) next.password_hash = passwordHash;
    // `addressChanges` returns a whole address, so the assignment below can replace the old object
    // without losing fields that were not sent.
    if (b.billing !== undefined) next.billing = addressChanges(b.billing, 'billing', c.billing);
    if (b.shipping !== undefined) next.shipping = addressChanges(b.shipping, 'shipping', c.shipping);
    // `profile_picture` wins over a top-level `uri`, which is read as the short form of `{ uri }`.
    const picture = b.profile_picture !== undefined ? b.profile_picture : b.uri !== undefined ? { uri: b.uri } : undefined;
    if (picture !== undefined) {
      // A string is stored as a string and an object as `{ uri }`, with other keys dropped. An
      // object without `uri` stores an empty one.
      if (typeof picture === 'string') next.profile_picture = checkLength('profile_picture', picture, LIMITS.url);
      else if (isObj(picture) && (picture.uri === undefined || typeof picture.uri === 'string')) {
        next.profile_picture = { uri: checkLength('profile_picture', String(picture.uri ?? ''), LIMITS.url) };
      }
      else throw invalidParams({ profile_picture: 'profile_picture is not of type string or object.' });
    }
    // The one place where the profile is written. `next` holds just the fields that were sent and
    // passed their checks, so a throw further up leaves the record as it was.
    Object.assign(c, next);
    // A new password signs the shopper out everywhere else.
    if (next.password_hash) state.tokens.revoke(c.id, deps.token(req));
    return customerJson(deps.ctx(req), c);
  });

  app.delete(`${K}/customers/me`, (req) => {
    const c = deps.customer(req);
    // The reply describes the customer as they were, so it must be built before the record is
    // removed.
    const previous = customerJson(deps.ctx(req), c);
    state.removeCustomer(c.id);
    return { deleted: true, previous };
  });
}
