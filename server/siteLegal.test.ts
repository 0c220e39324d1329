/*
 * Requests the legal pages through Fastify's `inject`, which needs no open port, and calls the
 * page builder directly to check its escaping. One server is built for all tests and closed at the
 * end. The tests only read from it, so they can share it in any order.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { legalHtml } from './siteLegal';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});

afterAll(() => app.close());

describe('legal pages', () => {
  it.each([
    ['gizlilik-politikasi', 'Gizlilik ve KVKK'],
    ['mesafeli-satis-sozlesmesi', 'Mesafeli Satış Sözleşmesi'],
    ['iptal-iade-kosullari', 'İptal ve İade Koşulları'],
    ['teslimat-kosullari', 'Teslimat Koşulları'],
  ])('/%s.php is a phone-sized Turkish sample page titled %p', async (name, title) => {
    const res = await app.inject(`/${name}.php`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = res.body;
    expect(html).toContain('<html lang="tr">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // Matches just the start of the heading, since the privacy page's title goes on after the
    // words given in the table.
    expect(html).toMatch(new RegExp(`<h1>${title}`));
    expect(html).toContain('örnek metnidir');
  });

  it('is not a page the app build would answer', async () => {
    expect((await app.inject('/kullanim-kosullari.php')).statusCode).toBe(404);
  });

  it('escapes the texts it writes', () => {
    const html = legalHtml({ title: '<b>"A" & B</b>', paragraphs: ['<script>x</script>'] });
    expect(html).toContain('&lt;b&gt;&quot;A&quot; &amp; B&lt;/b&gt;');
    // This holds only while the page template has no script tag of its own.
    expect(html).not.toContain('<script>');
  });
});
