/*
 * Tests the functions that decide, from what was read before and after, whether a write took
 * effect when its own answer is not at hand. Their verdict has three values: true for took effect,
 * false for did not, and null when the reads cannot tell. Accounts, tasks and shift days are
 * written out directly, while deliveries and online orders go through their model readers from raw
 * JSON.
 */
import { readDeliveryLists, type DeliveryLists } from '@/models/deliveries';
import { readOnlineOrders } from '@/models/kitchen';

import {
  balanceMoved,
  deliveryHandedOver,
  deliveryPaid,
  deliveryTaken,
  orderMoved,
  recordAppeared,
  shiftChanged,
  taskToggled,
} from './writeCheck';

/**
 * Everything except the id and the balance is fixed, so the balance alone can decide a case.
 */
const account = (id: string, balanceKurus: number) => ({
  key: id,
  id,
  name: id,
  isBank: false,
  balanceKurus,
});

describe('balanceMoved', () => {
  // The balance before is 1000 in each row. A delta of 2300 must give exactly 3300, and -2300 must
  // give -1300; 5600 is a move of 4600, so it does not count as this write.
  it.each<[string, number, number, boolean | null]>([
    ['not moved', 1000, -2300, false],
    ['moved by exactly the amount', 3300, 2300, true],
    ['an expense', -1300, -2300, true],
    ['moved twice the amount', 5600, 2300, false],
  ])('%s', (_c, after, delta, took) => {
    expect(balanceMoved([account('k', 1000)], [account('k', after)], 'k', delta)).toBe(took);
  });

  // With one side missing there is no difference to compute, so the result is null rather than
  // false.
  it('cannot tell when the account is missing from either read', () => {
    expect(balanceMoved([], [account('k', 1)], 'k', 1)).toBeNull();
    expect(balanceMoved([account('k', 0)], [], 'k', 1)).toBeNull();
  });
});

describe('recordAppeared', () => {
  const same = (n: number) => n === 5;
  // What counts is the number of matching records, not mere presence: going from one 5 to two is a
  // new record, while a 5 in both reads is not.
  it.each<[number[], number[], boolean]>([
    [[], [5], true],
    [[5], [5], false],
    [[5], [5, 5], true],
    [[5, 1], [1], false],
  ])('%j → %j: %s', (before, after, took) => {
    expect(recordAppeared(before, after, same)).toBe(took);
  });
});

describe('taskToggled', () => {
  const task = (done: boolean) => ({ key: 't', id: 't', title: '', done, assignee: 'Herkes' });
  // A change in either direction counts, since the write is a toggle and no target state is
  // passed.
  it.each<[boolean, boolean, boolean]>([
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])('%s → %s: %s', (was, now, took) => {
    expect(taskToggled([task(was)], [task(now)], 't')).toBe(took);
  });
  it('cannot tell when the task is gone', () => {
    expect(taskToggled([task(false)], [], 't')).toBeNull();
  });
});

describe('shiftChanged', () => {
  const day = (clockedIn: boolean, onBreak: boolean) => ({ clockedIn, onBreak, checkIn: null });
  // The path picks the flag to compare. In the fourth row clockedIn flips but onBreak stays false,
  // so the break start did not take. Without an earlier state the result is null, even though the
  // later one shows a shift.
  it.each<[string, ReturnType<typeof day> | null, ReturnType<typeof day>, boolean | null]>([
    ['me/attendance/giris', day(false, false), day(true, false), true],
    ['me/attendance/giris', day(true, false), day(true, false), false],
    // A break scan is judged by the break, not by the shift.
    ['me/attendance/mola-baslat', day(true, false), day(true, true), true],
    ['me/attendance/mola-baslat', day(false, false), day(true, false), false],
    ['me/attendance/giris', null, day(true, false), null],
  ])('%s from %j to %j: %s', (path, before, after, took) => {
    expect(shiftChanged(path, before, after)).toBe(took);
  });
});

const lists = (json: Record<string, unknown>): DeliveryLists => readDeliveryLists(json)!;
/**
 * The raw id is a number while the checks below look for '7', so the cases rely on the reader
 * giving string ids.
 */
const d = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  orderNo: `YS-${id}`,
  ...over,
});

describe('the courier writes', () => {
  // The second row also has another delivery, 8, under `mine`, so a filled own list alone must not
  // pass for a successful take.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['own', { mine: [d(7)] }, true],
    ['still waiting', { available: [d(7)], mine: [d(8)] }, false],
    ['in neither list', { available: [d(8)] }, null],
  ])('a take is judged by the lists: %s', (_c, json, took) => {
    expect(deliveryTaken(lists(json), '7')).toBe(took);
  });

  // A delivery paid with cash gives null for a card payment: it is no longer unpaid, but this
  // write did not do it as sent. A delivery found only under `available` tells nothing either.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['paid that way', { mine: [d(7, { paymentStatus: 'paid', paymentType: 'card' })] }, true],
    [
      'paid and delivered',
      { deliveredToday: [d(7, { paymentStatus: 'paid', paymentType: 'card' })] },
      true,
    ],
    ['unpaid', { mine: [d(7)] }, false],
    ['paid another way', { mine: [d(7, { paymentStatus: 'paid', paymentType: 'cash' })] }, null],
    ['not listed', { available: [d(7)] }, null],
  ])('a card payment is judged by the lists: %s', (_c, json, took) => {
    expect(deliveryPaid(lists(json), '7', 'card')).toBe(took);
  });

  // Still being under `mine` proves the hand-over did not happen; absence from the lists proves
  // nothing.
  it.each<[string, Record<string, unknown>, boolean | null]>([
    ['delivered today', { deliveredToday: [d(7)] }, true],
    ['still own', { mine: [d(7)] }, false],
    ['not listed', {}, null],
  ])('a hand-over is judged by the lists: %s', (_c, json, took) => {
    expect(deliveryHandedOver(lists(json), '7')).toBe(took);
  });
});

describe('orderMoved', () => {
  const order = (status: string) => ({ id: 12, orderNo: 'BL1012', status });
  const [before] = readOnlineOrders([order('waiting')]);
  // The order was waiting and the write sent preparing. Only those two statuses give a clear
  // verdict; cancelled matches neither, so it gives null, as does an order that is gone.
  it.each<[string, unknown[], boolean | null]>([
    ['shows the status sent', [order('preparing')], true],
    ['shows the status it had', [order('waiting')], false],
    ['shows a third status', [order('cancelled')], null],
    ['is gone', [], null],
  ])('the order %s', (_c, after, took) => {
    expect(orderMoved(before!, readOnlineOrders(after), 'preparing')).toBe(took);
  });
});
