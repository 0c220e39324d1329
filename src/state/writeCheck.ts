import { type AttendanceToday, isBreakPath } from '@/models/attendance';
import type { Delivery, DeliveryLists, PaymentMethod } from '@/models/deliveries';
import type { OnlineOrder } from '@/models/kitchen';
import type { CashAccount, Task } from '@/models/panel';

// How a re-read tells whether a staff write whose answer was lost took effect. Each rule gives
// true (it did), false (it did not) or null (the re-read cannot tell).

/** The account's balance moved by exactly `deltaKurus` (negative for an expense). */
export function balanceMoved(
  before: readonly CashAccount[],
  after: readonly CashAccount[],
  accountId: string,
  deltaKurus: number,
): boolean | null {
  const was = before.find((a) => a.id === accountId);
  const now = after.find((a) => a.id === accountId);
  if (!was || !now) return null;
  return now.balanceKurus - was.balanceKurus === deltaKurus;
}

/** More records like the one written than before: it appeared. */
export function recordAppeared<T>(
  before: readonly T[],
  after: readonly T[],
  same: (record: T) => boolean,
): boolean {
  return after.filter(same).length > before.filter(same).length;
}

/** The task's state flipped; null when the task is gone from either list. */
export function taskToggled(
  before: readonly Task[],
  after: readonly Task[],
  taskId: string,
): boolean | null {
  const was = before.find((t) => t.id === taskId);
  const now = after.find((t) => t.id === taskId);
  if (!was || !now) return null;
  return was.done !== now.done;
}

/** The state a scan of `path` changes: the break for a break path, else the shift. */
export function scanState(path: string, today: AttendanceToday): boolean {
  return isBreakPath(path) ? today.onBreak : today.clockedIn;
}

/** The shift (or the break) changed since `before`; null when there was nothing to compare. */
export function shiftChanged(
  path: string,
  before: AttendanceToday | null,
  after: AttendanceToday,
): boolean | null {
  if (before === null) return null;
  return scanState(path, before) !== scanState(path, after);
}

const byId = (list: readonly Delivery[], id: string) => list.find((d) => d.id === id);

/** Taken when it is among the courier's own, not when it still waits; null when in neither. */
export function deliveryTaken(lists: DeliveryLists, id: string): boolean | null {
  if (byId(lists.mine, id)) return true;
  return byId(lists.available, id) ? false : null;
}

/** Paid the chosen way; not when it is still unpaid; null when the delivery is not listed. */
export function deliveryPaid(
  lists: DeliveryLists,
  id: string,
  method: PaymentMethod,
): boolean | null {
  const delivery = byId(lists.mine, id) ?? byId(lists.deliveredToday, id);
  if (!delivery) return null;
  return delivery.paid ? delivery.paymentMethod === method || null : false;
}

/** Handed over when it is among today's delivered; not when still the courier's own. */
export function deliveryHandedOver(lists: DeliveryLists, id: string): boolean | null {
  if (byId(lists.deliveredToday, id)) return true;
  return byId(lists.mine, id) ? false : null;
}

/** The order shows the status sent; not when it still shows the one it had; null when gone. */
export function orderMoved(
  before: OnlineOrder,
  after: readonly OnlineOrder[],
  status: string,
): boolean | null {
  const now = after.find((o) => o.id === before.id);
  if (!now) return null;
  if (now.status === status) return true;
  return now.status === before.status ? false : null;
}
