import type { AttendanceToday } from '@/models/attendance';
import type { DeliveryLists } from '@/models/deliveries';
import type { KitchenItem, KitchenStation, OnlineOrder, OrderFilter } from '@/models/kitchen';
import type { CustomerOrder } from '@/models/orders';
import type { ChatMessage } from '@/models/requests';
import type { CustomerProfile } from '@/models/session';

import { remoteKey, remoteKeyFamily } from './remoteStore';

/** The customer's data that writes change. */
export const customerKeys = {
  orders: remoteKey<CustomerOrder[]>('orders'),
  /** Name, phone and points: read by the session itself, not by a screen. */
  profile: remoteKey<CustomerProfile | null>('profile'),
};

/** The staff home's data, prefetched at the tap that opens it. */
export const staffKeys = {
  unreadCount: remoteKey<number>('staff.unreadCount'),
  shiftToday: remoteKey<AttendanceToday>('staff.shiftToday'),
  activeOrderCount: remoteKey<number>('staff.activeOrderCount'),
  deliveries: remoteKey<DeliveryLists>('staff.deliveries'),
  onlineOrders: remoteKeyFamily<OrderFilter, OnlineOrder[]>('staff.onlineOrders'),
  kitchen: remoteKeyFamily<KitchenStation, KitchenItem[]>('staff.kitchen'),
  chat: remoteKey<ChatMessage[]>('staff.chat'),
};
