/*
 * Serves one collection of WordPress entries in two forms: JSON under the REST prefix and HTML at
 * each entry's slug. The JSON handlers come from two factories that take a post type, so posts and
 * pages share the same code. Their failures are thrown as WpError, which the server's error
 * handler turns into a JSON reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiLink, page, queryOf, type Deps } from '../server';
import { matchesSearch, searchTerms } from '../catalog';
import { postJson } from '../shape';
import type { Post } from '../types';
import { escapeHtml, newestFirst, PAGE_ARGS, pageOf, parseArgs, pathId, WpError } from '../util';

// WordPress posts and pages, and the pages' own addresses on the site.

export function registerWp(app: FastifyInstance, deps: Deps): void {
  const { state } = deps;
  const W = '/wp-json/wp/v2';

  const list = (type: Post['type']) => (req: FastifyRequest, reply: FastifyReply) => {
    const a = parseArgs(queryOf(req), {
      ...PAGE_ARGS,
      sticky: { type: 'bool' }, search: { type: 'string' }, slug: { type: 'string' }, include: { type: 'intList' },
    });
    // `filter` returns a new array, so the in-place sort leaves the order of the shared state
    // alone.
    let items = state.data.posts.filter((p) => p.type === type).sort(newestFirst((p) => p.date));
    // An explicit false keeps only the entries that aren't sticky; leaving the parameter out keeps
    // both kinds.
    if (a.sticky !== undefined) items = items.filter((p) => p.sticky === a.sticky);
    if (typeof a.search === 'string' && a.search.trim()) {
      const terms = searchTerms(a.search.trim());
      items = items.filter((p) => matchesSearch(terms, [p.title, p.excerpt, p.content]));
    }
    if (typeof a.slug === 'string') items = items.filter((p) => p.slug === a.slug);
    const include = a.include as number[] | undefined;
    // An empty list filters nothing, and the matches keep the sorted order, not the order of the
    // ids given.
    if (include?.length) items = items.filter((p) => include.includes(p.id));
    const pages = Math.ceil(items.length / (a.per_page as number));
    // With 21 matches at 10 per page there are 3 pages, so page 4 is refused. Page 1 is exempt
    // because no matches gives 0 pages, and that should answer an empty list.
    if ((a.page as number) > 1 && (a.page as number) > pages) {
      throw new WpError('rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.', 400);
    }
    const ctx = deps.ctx(req);
    return pageOf(reply, items, a).map((p) => postJson(ctx, p));
  };
  const one = (type: Post['type']) => (req: FastifyRequest) => {
    const p = state.post(pathId(req), type);
    if (!p) throw new WpError('rest_post_invalid_id', 'Invalid post ID.', 404);
    return postJson(deps.ctx(req), p);
  };
  app.get(`${W}/posts`, list('post'));
  app.get(`${W}/posts/:id`, one('post'));
  app.get(`${W}/pages`, list('page'));
  app.get(`${W}/pages/:id`, one('page'));

  // The site pages that the app settings link to, as a browser sees them.
  app.get('/:slug', (req, reply) => {
    const slug = (req.params as { slug: string }).slug;
    const p = state.data.posts.find((x) => x.slug === slug);
    if (!p) {
      // Replies directly, since a thrown WpError would reach the browser as JSON.
      reply.code(404).type('text/html; charset=utf-8');
      return page('Page not found', `<p>Nothing was found at /${escapeHtml(slug)}/.</p>`);
    }
    reply.type('text/html; charset=utf-8').header('Link', apiLink(deps));
    // `page` escapes its title, so `&amp;` is decoded first or it would show as `&amp;amp;`; the
    // heading is inserted as stored.
    return page(`${p.title.replace(/&amp;/g, '&')} - Kavri Market`, `<h1>${p.title}</h1>${p.content}`);
  });
}
