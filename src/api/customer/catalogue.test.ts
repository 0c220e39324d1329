import { fail, ok } from '@/test/fakeFetch';
import { withTestBackends } from '@/test/sessions';

import { getProductDetail, getSettings, listCategories, listProducts } from './catalogue';

const backend = withTestBackends();

describe('catalogue endpoints', () => {
  it.each([
    ['categories', () => listCategories(), 'GET categories.php', {}, {}],
    ['products', () => listProducts(7), 'GET products.php', { category_id: '7' }, {}],
    ['a product', () => getProductDetail(12), 'POST product-detail.php', {}, { product_id: '12' }],
    ['settings', () => getSettings(), 'GET settings.php', {}, {}],
  ])('%s: sends the request the back end expects', async (_name, call, route, query, form) => {
    // Only the request matters here; an answer with null data must still count as a success.
    backend.on(route, ok(null));
    expect((await call()).ok).toBe(true);
    // Comparing the whole list also proves that exactly one request went out, with the numeric id
    // as text.
    expect(backend.requests.map((r) => [`${r.method} ${r.path}`, r.query, r.form])).toEqual([
      [route, query, form],
    ]);
  });

  it('reads the answers into records; an answer without a record gives null', async () => {
    backend
      .on('GET products.php', ok({ items: [{ id: 5, name: 'Ayran', price: '15' }] }))
      .on('POST product-detail.php', ok({ option_groups: [] }))
      .on('GET settings.php', ok('kapalı'));
    // The price arrives as the text "15" and must come out as a number.
    expect(await listProducts(1)).toMatchObject({ ok: true, value: [{ id: 5, price: 15 }] });
    expect(await getProductDetail(1)).toMatchObject({ ok: true, value: null });
    expect(await getSettings()).toMatchObject({ ok: true, value: null });
  });

  it.each([
    ['a refusal', fail('Menü kapalı'), 'Menü kapalı', true],
    ['no network', 'network-error' as const, 'Bağlantı hatası', false],
  ])('gives %s as a failure with its message', async (_case, answer, message, answered) => {
    backend.on('GET categories.php', answer);
    expect(await listCategories()).toEqual({ ok: false, message, answered });
  });
});
