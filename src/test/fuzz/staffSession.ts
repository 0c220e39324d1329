import { shapedObject, type Rng } from '@/test/fuzzBackend';
import { signInStaff } from '@/test/sessions';

export const ALL_PERMISSIONS = [
  'accounting.manage',
  'admin.report.view',
  'courier.delivery',
  'kds.view',
  'order.approve',
];

/** A signed-in staff member: mostly with every permission, sometimes a stored user of any shape. */
export function staffSession(rng: Rng): void {
  signInStaff({
    token: 't',
    user: rng.chance(0.8)
      ? { id: 3, firstName: 'Ayşe', lastName: 'Yılmaz', permissions: ALL_PERMISSIONS }
      : { ...shapedObject(rng, 2), permissions: ALL_PERMISSIONS },
  });
}
