import {
  AppSettings,
  Category,
  Product,
  int,
  num,
  optionGroup,
  optionItem,
  productImageUrl,
} from './models';

describe('number readers', () => {
  it.each([
    [null, 0, 0],
    [undefined, 0, 0],
    [12, 12, 12],
    [12.5, 12.5, 12],
    ['12', 12, 12],
    [' 12.50 ', 12.5, 12],
    ['12,50', 0, 0],
    ['12.9', 12.9, 12],
    [-1.5, -1.5, -1],
    ['abc', 0, 0],
    ['', 0, 0],
    ['NaN', 0, 0],
    [true, 0, 0],
    [{}, 0, 0],
    [[1], 0, 0],
  ])('%p → num %p, int %p', (value, n, i) => {
    expect(num(value)).toBe(n);
    expect(int(value)).toBe(i);
  });
});

describe('records', () => {
  it('reads a product leniently', () => {
    expect(Product.fromJson({ id: '7', name: 5, price: '24.50', image: null })).toMatchObject({
      id: 7,
      name: '5',
      price: 24.5,
      image: null,
      description: null,
    });
    expect(Product.fromJson({ price: '24,50' }).price).toBe(0);
    expect(Product.fromJson('not an object')).toMatchObject({ id: 0, name: '', price: 0 });
    expect(Category.fromJson({ id: 3.7, name: 'Izgaralar' })).toEqual({ id: 3, name: 'Izgaralar' });
  });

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
  });
});

describe('productImageUrl', () => {
  const site = 'https://lezara.test';
  it.each([
    [{ image: 'adana.png' }, 'https://lezara.test/storage/products/adana.png'],
    [{ image: 'https://cdn.test/a.png', image_url: 'x' }, 'https://cdn.test/a.png'],
    [{ image: '', image_url: 'https://cdn.test/b.png' }, 'https://cdn.test/b.png'],
    [{}, ''],
  ])('%p → %p', (json, url) => {
    expect(productImageUrl(Product.fromJson(json), site)).toBe(url);
  });
});

describe('option readers', () => {
  it('follows the required and default rules', () => {
    expect(
      [1, true, '1', undefined].map((v) => optionGroup.isRequired({ is_required: v })),
    ).toEqual([true, false, false, false]);
    expect([1, true, '1', 0].map((v) => optionItem.isDefault({ is_default: v }))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('reads ids and prices sent as text, and skips items that are not objects', () => {
    const group = { id: '4', items: [{ id: '9', price: '15.5' }, 'junk', null] };
    expect(optionGroup.id(group)).toBe(4);
    const items = optionGroup.items(group);
    expect(items).toHaveLength(1);
    expect([optionItem.id(items[0]!), optionItem.price(items[0]!)]).toEqual([9, 15.5]);
    expect(optionGroup.items({ items: 'x' })).toEqual([]);
  });
});
