/*
 * Lists the staff pages as fuzz cases, each component rendered directly under the StaffPage route
 * with its body as parameter. The suites that use the list split the seeds between them, not the
 * pages, so each part runs every case here.
 */
import type { ComponentType } from 'react';

import { CourierDeliveriesScreen } from '@/screens/staff/CourierDeliveriesScreen';
import { StaffAttendanceScreen } from '@/screens/staff/StaffAttendanceScreen';
import { StaffChatScreen } from '@/screens/staff/StaffChatScreen';
import { StaffKdsScreen } from '@/screens/staff/StaffKdsScreen';
import { StaffOnlineOrdersScreen } from '@/screens/staff/StaffOnlineOrdersScreen';
import { StaffRequestsScreen } from '@/screens/staff/StaffRequestsScreen';
import type { StaffPageBody } from '@/navigation/types';
import { renderScreen } from '@/test/render';

import type { FuzzCase } from './harness';
import { staffSession } from './staffSession';

// The polling pages; each is unmounted with its timers after every seed.
const page = (name: string, component: ComponentType<never>, body: StaffPageBody): FuzzCase => ({
  name,
  // Runs once per seed, after runSeed has cleared the stores and signed out, so the session has to
  // be set up again each time.
  render: (rng) => {
    staffSession(rng);
    return renderScreen({ name: 'StaffPage', component, params: { body }, below: ['StaffHome'] });
  },
});

/**
 * Names must stay unique, because kept seeds are looked up by name and a failure is reported under
 * it.
 */
export const cases: FuzzCase[] = [
  page('CourierDeliveriesScreen', CourierDeliveriesScreen, 'deliveries'),
  page('StaffOnlineOrdersScreen', StaffOnlineOrdersScreen, 'onlineOrders'),
  page('StaffAttendanceScreen', StaffAttendanceScreen, 'attendance'),
  page('StaffRequestsScreen', StaffRequestsScreen, 'requests'),
  page('StaffChatScreen', StaffChatScreen, 'chat'),
  page('StaffKdsScreen', StaffKdsScreen, 'chat'),
];
