/** @jest-environment node */
import { PDFDocument } from 'pdf-lib';
import { glyphPath, pictureSvg, pngCache, renderPng } from './images';
import { http, kavri, startTestSite, woo, type TestSite } from './testing';

/**
 * One site serves all the tests here, and some read its state directly. It is undefined until
 * beforeAll has run, so code that runs while tests are being collected must not touch it.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.close());

/** Width and height from a PNG's header. */
async function pngSize(url: string): Promise<[number, number]> {
  const res = await http(url);
  expect(res.headers.get('content-type')).toBe('image/png');
  const b = await res.bytes();
  expect(b.subarray(1, 4).toString()).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type;
  // width and height follow as big-endian numbers at 16 and 20.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('pictures', () => {
  test('every kind of picture the site hands out is a PNG of its size', async () => {
    const product = (await woo(site, 'GET', 'products/211')).body.images[0].src;
    const category = (await woo(site, 'GET', 'products/categories/44')).body.image.src;
    const store = (await kavri(site, 'GET', 'stores/13')).body;
    const slide = (await kavri(site, 'GET', 'kavri-app/slides')).body[0].image;
    const settings = (await kavri(site, 'GET', 'kavri-app/settings')).body;
    const cases: [string, [number, number]][] = [
      [product, [600, 720]], [product.replace(/\.png$/, '-180x216.png'), [180, 216]], [category, [300, 300]],
      [store.banner, [1200, 400]], [store.gravatar, [150, 150]], [slide, [1200, 600]], [settings.app_logo, [300, 300]],
      [settings.welcome_screen_image, [600, 600]], [settings.new_arrival_image, [1200, 500]],
      [`${site.url}wp-content/uploads/woocommerce-placeholder.png`, [300, 300]], [`${site.url}wp-content/uploads/avatars/101-48.png`, [48, 48]],
      [`${site.url}__graph/10158241936570421/picture?width=250&height=250`, [250, 250]],
    ];
    // The address sits on both sides of the comparison so that a failure tells which picture was
    // wrong.
    for (const [url, size] of cases) expect([url, await pngSize(url)]).toEqual([url, size]);
  });

  test('every seeded picture names a glyph that the icon set has', () => {
    const generic = glyphPath('image-outline');
    // glyphPath answers an unknown name with the generic path, so a misspelt glyph shows up as an
    // equal path. Pictures that ask for the generic glyph by name are left out.
    const unknown = site.state.data.media.filter((m) => m.glyph !== 'image-outline' && glyphPath(m.glyph) === generic).map((m) => `${m.label}: ${m.glyph}`);
    expect(unknown).toEqual([]);
  });

  test('a picture shows its glyph and its name, and its text is drawn with the bundled font', () => {
    const apple = site.state.media.get(site.state.products.get(201)!.images[0])!;
    const svg = pictureSvg(apple);
    expect(svg).toContain(glyphPath('food-apple'));
    // A label may be split over two text elements, so one word is looked for rather than the whole
    // name.
    expect(svg).toContain('Organic');
    // A wordmark draws no glyph, which leaves the label's text as the one thing that can tell the
    // two pictures apart.
    const plain = { glyph: 'shopping', label: '', color: '#FF708A', width: 120, height: 60, kind: 'wordmark' as const };
    // With no font loaded the text would draw nothing and both pictures would be the same.
    expect(renderPng({ ...plain, label: 'Kavri' }).equals(renderPng(plain))).toBe(false);
  });

  test('hostile names and sizes are drawn safely', () => {
    // The slashes and dots fail glyphPath's name pattern, so no file is read and the generic glyph
    // is used. The colour is not six hex digits and falls back to grey, and "<" in the label is
    // written as "&#60;".
    const svg = pictureSvg({ glyph: '../../etc/passwd', label: '<script>&"', color: 'red; x', width: 50, height: 50 });
    expect(svg).not.toContain('<script>');
    expect(svg).toContain(glyphPath('image-outline'));
    // Both sides are clamped before drawing: 1e9 comes down to 2000 and 0 goes up to 1.
    const huge = renderPng({ glyph: 'shopping', label: '', color: '#000000', width: 1e9, height: 0 });
    expect([huge.readUInt32BE(16), huge.readUInt32BE(20)]).toEqual([2000, 1]);
  });

  test('the cache keeps the pictures used last, within its count and its bytes, and draws a picture asked twice at once only once', async () => {
    const draw = pngCache(2);
    const pic = (label: string) => ({ glyph: 'shopping', label, color: '#123456', width: 20, height: 20 });
    // The second call finds the first one's promise still in flight and shares it, so both get the
    // very same Buffer.
    const [a, twice] = await Promise.all([draw('a', pic('a')), draw('a', pic('a'))]);
    expect(twice).toBe(a);
    await draw('b', pic('b'));
    // This read moves "a" behind "b" in the cache's order. Adding "c" then exceeds the limit of 2
    // and drops "b", so "a" is still the same Buffer below.
    expect(await draw('a', pic('a'))).toBe(a);
    await draw('c', pic('c'));
    expect(await draw('a', pic('a'))).toBe(a);
    expect(draw.held()).toEqual({ count: 2, bytes: expect.any(Number) });
    // The count of 100 is out of reach with four pictures, so here just the byte limit can push
    // older ones out.
    const small = pngCache(100, a.length * 2);
    for (const label of ['a', 'b', 'c', 'd']) await small(label, pic(label));
    expect(small.held().bytes).toBeLessThanOrEqual(a.length * 2);
  });
});

describe('picture sizes', () => {
  // A function, because the site has not started when this describe body runs.
  const product = () => site.state.media.get(site.state.products.get(211)!.images[0])!;
  const sized = (w: number, h: number) => `${site.url.slice(0, -1)}${product().path.replace(/\.png$/, `-${w}x${h}.png`)}`;

  test.each([
    [180, 216], [300, 360], [600, 720], [150, 150], [300, 169], [768, 432], [1024, 576],
  ])('%ix%i, a size the app or a post asks for, is drawn', async (w, h) => {
    expect(await pngSize(sized(w, h))).toEqual([w, h]);
  });

  // The addresses are wrapped in functions for the same reason: the table is built before
  // beforeAll, and each test calls its own.
  test.each([
    ['a size no one asks for', () => sized(1999, 1999)],
    ['the largest side', () => sized(2000, 2000)],
    ['one pixel off', () => sized(181, 216)],
    ['a profile picture at 512', () => `${site.url}wp-content/uploads/avatars/101-512.png`],
    ['a profile picture at 95', () => `${site.url}wp-content/uploads/avatars/101-95.png`],
  ])('%s is not found', async (_n, url) => {
    expect((await http(url())).status).toBe(404);
  });

  test.each([[24], [48], [96]])('a profile picture at %i is drawn', async (size) => {
    expect(await pngSize(`${site.url}wp-content/uploads/avatars/101-${size}.png`)).toEqual([size, size]);
  });

  test('pictures are drawn off the request path: a list asked while a dozen large pictures are drawn is answered first', async () => {
    // Pictures without a `kind` are the ordinary photos. Two are drawn at once, so the rest of the
    // dozen wait in the queue.
    const media = site.state.data.media.filter((m) => !m.kind).slice(0, 12);
    const finished: string[] = [];
    const pictures = media.map((m) =>
      http(`${site.url.slice(0, -1)}${m.path.replace(/\.png$/, '-1024x576.png')}`).then((r) => {
        expect(r.status).toBe(200);
        finished.push('picture');
      }),
    );
    // Gives the picture requests a head start, so the list is asked for while they are under way.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const list = kavri(site, 'GET', 'kavri-app/settings').then((r) => {
      expect(r.status).toBe(200);
      finished.push('list');
    });
    await Promise.all([...pictures, list]);
    // The list has to finish before at least one picture; had it waited for them all, it would
    // stand at the last index.
    expect(finished.indexOf('list')).toBeLessThan(finished.length - 1);
  });
});

test('an invoice is a real PDF of the order', async () => {
  const order = (await woo(site, 'GET', 'orders/902')).body;
  const res = await http(order._wcpdf_document_link);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  // Loading parses the whole document and throws on bytes that are no PDF, so the page count and
  // title come from a readable file.
  const pdf = await PDFDocument.load(await res.bytes());
  expect(pdf.getPageCount()).toBe(1);
  expect(pdf.getTitle()).toBe('Invoice for order #902');
});
