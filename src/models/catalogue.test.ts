/*
 * Pins the catalogue readers to fixed examples, each a raw JSON value and what it must give. The
 * tables concentrate on the borders between accepted and ignored input, where the readers differ:
 * settings flags are converted to a number first, while option flags are compared as sent. Whole
 * answers are followed from their outer shape down to the single entries.
 */
import {
  AppSettings,
  Category,
  readOptionGroup,
  Product,
  asList,
  productImageUrl,
  readCategories,
  readProductDetail,
  readProducts,
  readSettings,
} from './catalogue';

describe('records', () => {
  it('reads a product leniently', () => {
    expect(Product.fromJson({ id: '7', name: 5, price: '24.50', image: null })).toMatchObject({
      id: 7,
      name: '5',
      price: 24.5,
      image: null,
      description: null,
    });
    // A decimal comma is not read, not even up to the comma: the whole price falls to 0, not to
    // 24.
    expect(Product.fromJson({ price: '24,50' }).price).toBe(0);
    expect(Product.fromJson('not an object')).toMatchObject({ id: 0, name: '', price: 0 });
    expect(Category.fromJson({ id: 3.7, name: 'Izgaralar' })).toEqual({ id: 3, name: 'Izgaralar' });
  });

  // The value is read as a whole number and compared with 1, so the text "1" turns the flag on,
  // but true, which is no number, reads as 0 and leaves it off.
  it.each([
    ['1', true],
    [1, true],
    [2, false],
    [true, false],
    [null, false],
  ])('points_enabled %p → %p', (value, enabled) => {
    expect(AppSettings.fromJson({ points_enabled: value }).pointsEnabled).toBe(enabled);
  });

  it('gives the defaults for missing settings', () => {
    expect(AppSettings.fromJson({})).toMatchObject({
      minOrderAmount: 0,
      deliveryFee: 0,
      freeDeliveryLimit: 0,
      paytrActive: false,
      companyName: 'Barsel Lezara',
    });
    // An empty name gets the default as well, because the fallback uses || and not just a check
    // for a missing value.
    expect(AppSettings.fromJson({ company_name: '' }).companyName).toBe('Barsel Lezara');
  });
});

describe('productImageUrl', () => {
  const site = 'https://lezara.test';
  // In the second row both are set and image wins, kept whole for its 'http' start; in the third
  // the empty image gives way to image_url.
  it.each([
    [{ image: 'adana.png' }, 'https://lezara.test/storage/products/adana.png'],
    [{ image: 'https://cdn.test/a.png', image_url: 'x' }, 'https://cdn.test/a.png'],
    [{ image: '', image_url: 'https://cdn.test/b.png' }, 'https://cdn.test/b.png'],
    [{}, ''],
  ])('%p → %p', (json, url) => {
    expect(productImageUrl(Product.fromJson(json), site)).toBe(url);
  });
});

describe('option groups', () => {
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('is_required %p → required %p', (value, required) => {
    expect(readOptionGroup({ is_required: value }).isRequired).toBe(required);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
  ])('is_default %p → default %p', (value, isDefault) => {
    expect(readOptionGroup({ items: [{ is_default: value }] }).items[0]?.isDefault).toBe(isDefault);
  });

  it('reads ids and prices sent as text, and skips items that are not objects', () => {
    const group = readOptionGroup({
      id: '4',
      title: 42,
      selection_type: 'single',
      items: [{ id: '9', title: 'Acılı', price: '15.5' }, 'junk', null, { id: 10 }],
    });
    expect(group).toEqual({
      id: 4,
      title: '42',
      isSingleChoice: true,
      isRequired: false,
      items: [
        { id: 9, title: 'Acılı', price: 15.5, isDefault: false },
        { id: 10, title: '', price: 0, isDefault: false },
      ],
    });
    // The comparison is case-sensitive, so 'Single' does not make a single-choice group.
    expect(readOptionGroup({ items: 'x', selection_type: 'Single' })).toMatchObject({
      isSingleChoice: false,
      items: [],
    });
  });
});

describe('answers', () => {
  // Both readers go through asList, so one table serves them. With both lists present "products"
  // wins, giving 6 and not 7; 'x' and null are dropped after the list is found.
  it.each([
    ['a list', [{ id: 5 }, 'x', null], [5]],
    ['an object with products', { products: [{ id: 6 }], items: [{ id: 7 }] }, [6]],
    ['an object with items', { items: [{ id: 7 }] }, [7]],
    ['an object with neither', { rows: [{ id: 8 }] }, []],
    ['a text', 'Lahmacun', []],
    ['nothing', undefined, []],
  ])('product and category lists given as %s', (_shape, data, ids) => {
    expect(readProducts(data).map((p) => p.id)).toEqual(ids);
    expect(readCategories(data).map((c) => c.id)).toEqual(ids);
  });

  it('asList keeps the list it finds', () => {
    const list = [1, 'x'];
    // Even 1 and 'x' stay in: dropping entries that are not objects is left to readProducts and
    // readCategories.
    expect(asList(list)).toBe(list);
    expect(asList({ items: list })).toBe(list);
  });

  it.each([
    ['data that is not an object', 'Lahmacun'],
    ['no product', { option_groups: [] }],
    ['a product that is not an object', { product: 'Lahmacun' }],
  ])('a product detail with %s holds no product', (_case, data) => {
    expect(readProductDetail(data)).toBeNull();
  });

  it('a product detail reads its groups, skipping the ones that are not objects', () => {
    const detail = readProductDetail({
      product: { id: 7, name: 'Lahmacun' },
      option_groups: [{ id: 1, title: 'Boy' }, 'kötü', null],
    });
    expect(detail?.product).toMatchObject({ id: 7, name: 'Lahmacun' });
    expect(detail?.optionGroups.map((g) => g.title)).toEqual(['Boy']);
    // An empty product object is enough, and groups sent as a text count as none.
    expect(readProductDetail({ product: {}, option_groups: 'x' })?.optionGroups).toEqual([]);
  });

  it('settings only from an object', () => {
    expect(readSettings({ delivery_fee: '20' })?.deliveryFee).toBe(20);
    // A list is refused even though it holds a settings object; nothing is unpacked from it.
    expect(readSettings([{ delivery_fee: 20 }])).toBeNull();
    expect(readSettings(null)).toBeNull();
  });
});
