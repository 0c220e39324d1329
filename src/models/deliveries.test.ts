/*
 * Turns loosely typed back-end records into deliveries and checks the fields as well as the texts
 * derived from them: source label, payment word, number to call and route destination. Cases start
 * from one complete record with a few fields overridden, so a row shows the effect of just those
 * fields. The derived texts are computed from what readDelivery returns, not from hand-written
 * deliveries, so a change in reading shows up in their cases too.
 */
import {
  deliveredPaymentWord,
  phoneToCall,
  readDelivery,
  readDeliveryLists,
  routeDestination,
  sourceLabel,
  withPayment,
} from './deliveries';

/**
 * The overrides are spread last, so they win, and an explicit undefined replaces a default as
 * well. The spaces around the phone and the 'x' among the items matter to the first case: reading
 * keeps the spaces and drops the non-object item.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7,
  orderNo: 'YS-1',
  source: 'yemeksepeti',
  customerName: 'Burak Çelik',
  customerPhone: ' 05337654321 ',
  address: 'Bağdat Cad. No: 215',
  district: 'Kadıköy',
  city: 'İstanbul',
  lat: 40.97,
  lng: 29.05,
  items: [{ quantity: 2, name: 'Adana Kebap' }, 'x', { quantity: 1, name: 'Ayran' }],
  totalKurus: 59000,
  paymentStatus: 'pending',
  paymentType: 'card',
  ...over,
});

describe('readDelivery', () => {
  it('reads a record into its fields', () => {
    expect(readDelivery(record())).toEqual({
      key: '7',
      id: '7',
      orderNo: 'YS-1',
      source: 'yemeksepeti',
      customerName: 'Burak Çelik',
      customerPhone: ' 05337654321 ',
      addressText: 'Bağdat Cad. No: 215, Kadıköy, İstanbul',
      placeText: 'Kadıköy, İstanbul',
      position: { latitude: 40.97, longitude: 29.05 },
      note: '',
      lines: ['2× Adana Kebap', '1× Ayran'],
      totalKurus: 59000,
      paid: false,
      paymentMethod: 'card',
    });
  });

  // Platforms are looked up in a Set, so '__proto__' is simply not a member and falls back to the
  // restaurant, as 'online' and the number 42 do.
  it.each([
    ['getir', 'Getir Yemek'],
    ['online', 'Restoran (Online)'],
    ['__proto__', 'Restoran (Online)'],
    [undefined, 'Restoran (Online)'],
    [42, 'Restoran (Online)'],
  ])('source %p reads as %s', (source, label) => {
    expect(sourceLabel(readDelivery(record({ source })).source)).toBe(label);
  });

  it.each([
    [{ district: '' }, 'Bağdat Cad. No: 215, İstanbul', 'İstanbul'],
    [{ address: null, city: undefined }, 'Kadıköy', 'Kadıköy'],
    [{ address: '', district: '', city: '' }, '', ''],
  ])('leaves empty parts out of %p', (over, address, place) => {
    const d = readDelivery(record(over));
    expect([d.addressText, d.placeText]).toEqual([address, place]);
  });

  // Numeric text such as '41.0' is not converted, and one unusable coordinate discards the good
  // one too, so there is never half a position.
  it.each([
    [{ lat: '41.0' }, null],
    [{ lng: undefined }, null],
    [{ lat: Number.NaN }, null],
    [
      { lat: 41, lng: 29 },
      { latitude: 41, longitude: 29 },
    ],
  ])('position of %p is %p', (over, position) => {
    expect(readDelivery(record(over)).position).toEqual(position);
  });

  // A fractional amount passes through unrounded; text gives null in readJsonNumber and so becomes
  // 0.
  it.each([
    [199.7, 199.7],
    ['1250', 0],
    [undefined, 0],
  ])('totalKurus %p reads as %p', (totalKurus, kurus) => {
    expect(readDelivery(record({ totalKurus })).totalKurus).toBe(kurus);
  });
});

describe('readDeliveryLists', () => {
  it('reads missing or null lists as empty and keys repeated ids apart', () => {
    // The 5 is dropped before keys are assigned. Both records have id 7, so the second gets the
    // key "7~2".
    const lists = readDeliveryLists({ mine: null, available: [record(), record(), 5] });
    expect(lists?.mine).toEqual([]);
    expect(lists?.deliveredToday).toEqual([]);
    expect(lists?.available.map((d) => d.key)).toEqual(['7', '7~2']);
  });

  // Each row is spread into the arguments, so the first one passes an array holding a record: even
  // a list of valid records is refused, because the answer must be an object.
  it.each([[[record()]], ['x'], [null]])('an answer %p is no answer', (value) => {
    expect(readDeliveryLists(value)).toBeNull();
  });
});

describe('delivery rules', () => {
  // The unpaid check comes first, so the last row says 'Ödenmedi' although its method is card. A
  // paid 'havale' counts as cash, like anything other than 'card'.
  it.each([
    [{ paymentStatus: 'paid', paymentType: 'card' }, 'Kart'],
    [{ paymentStatus: 'paid', paymentType: 'cash' }, 'Nakit'],
    [{ paymentStatus: 'paid', paymentType: 'havale' }, 'Nakit'],
    [{ paymentStatus: 'pending', paymentType: 'card' }, 'Ödenmedi'],
    [{ paymentStatus: undefined }, 'Ödenmedi'],
  ])('a delivered-today card of %p says %s', (over, word) => {
    expect(deliveredPaymentWord(readDelivery(record(over)))).toBe(word);
  });

  it('a recorded payment marks the delivery paid by its method', () => {
    const paid = withPayment(readDelivery(record({ paymentType: 'card' })), 'cash');
    expect([paid.paid, deliveredPaymentWord(paid)]).toEqual([true, 'Nakit']);
  });

  it.each([
    [' 05337654321 ', '05337654321'],
    ['   ', null],
    [undefined, null],
  ])('phone %p calls %p', (customerPhone, phone) => {
    expect(phoneToCall(readDelivery(record({ customerPhone })))).toBe(phone);
  });

  // Whole coordinates keep one decimal (41 gives "41.0"), others their full digits. Without a
  // position the address text is used, percent-encoded, since a raw "&" or "#" would cut the query
  // short.
  it.each([
    [{ lat: 41, lng: 29 }, '41.0,29.0'],
    [{ lat: 40.973512, lng: -29.5 }, '40.973512,-29.5'],
    [{ lat: '41' }, 'Ba%C4%9Fdat%20Cad.%20No%3A%20215%2C%20Kad%C4%B1k%C3%B6y%2C%20%C4%B0stanbul'],
    [{ lat: undefined, address: 'A&B #3', district: '', city: '' }, 'A%26B%20%233'],
  ])('routes %p to %s', (over, destination) => {
    expect(routeDestination(readDelivery(record(over)))).toBe(destination);
  });
});
