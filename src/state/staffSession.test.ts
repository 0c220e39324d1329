/*
 * Checks which bottom tabs and quick tiles a staff member gets from the permission strings, and in
 * which order. Users are made by `readStaffUser` and handed straight to the functions under test,
 * so no back end is involved. The tables compare the visible labels, and the last test compares
 * the targets behind the tiles.
 */
import { readStaffUser } from '@/models/staffSession';

import { initialTabIndex, quickTiles, staffTabs } from './staffSession';

/**
 * Called without arguments, this gives a user with an empty permission list, a different case from
 * the `null` user in the first table row.
 */
const user = (...permissions: string[]) => readStaffUser({ permissions });

describe('staff tabs by permission', () => {
  // A row holds the permissions, the expected tab labels in order, and the label of the tab opened
  // first.
  it.each<[string[] | null, string[], string]>([
    [null, ['Ana Sayfa', 'Vardiya', 'Sohbet'], 'Ana Sayfa'],
    [[], ['Ana Sayfa', 'Vardiya', 'Sohbet'], 'Ana Sayfa'],
    [['courier.delivery'], ['Ana Sayfa', 'Vardiya', 'Teslimat', 'Sohbet'], 'Teslimat'],
    [
      ['courier.delivery', 'order.approve'],
      ['Ana Sayfa', 'Vardiya', 'Teslimat', 'Siparişler', 'Mutfak', 'Sohbet'],
      'Ana Sayfa',
    ],
    [['order.approve'], ['Ana Sayfa', 'Vardiya', 'Siparişler', 'Mutfak', 'Sohbet'], 'Ana Sayfa'],
    [['kds.view'], ['Ana Sayfa', 'Vardiya', 'Mutfak', 'Sohbet'], 'Ana Sayfa'],
    [
      ['kds.view', 'order.approve'],
      ['Ana Sayfa', 'Vardiya', 'Siparişler', 'Mutfak', 'Sohbet'],
      'Ana Sayfa',
    ],
    // Exact strings only: no prefix, no other case, no role name.
    [['courier', 'KDS.VIEW', 'admin'], ['Ana Sayfa', 'Vardiya', 'Sohbet'], 'Ana Sayfa'],
  ])('%j: tabs %j, opening on %s', (permissions, labels, first) => {
    const staff = permissions ? user(...permissions) : null;
    const tabs = staffTabs(staff);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    // The index has to fit the same user's tab list: for `courier.delivery` alone it is 2, after
    // home and attendance, while adding `order.approve` brings it back to 0.
    expect(tabs[initialTabIndex(staff)]?.label).toBe(first);
  });
});

describe('quick tiles by permission', () => {
  // The number is the count of active orders: 0 leaves the plain label, 2 gives `Online Sipariş
  // (2)`.
  it.each<[string[], number, string[]]>([
    [[], 0, ['İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['admin.report.view'], 0, ['Yönetim', 'İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['accounting.manage'], 0, ['Yönetim', 'İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['courier.delivery'], 0, ['Teslimatlarım', 'İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [['order.approve'], 0, ['İzin & Avans', 'Vardiya QR', 'Online Sipariş', 'Ekip Sohbeti']],
    [['order.approve'], 2, ['İzin & Avans', 'Vardiya QR', 'Online Sipariş (2)', 'Ekip Sohbeti']],
    // The count shows only on the approver's tile.
    [['kds.view'], 5, ['İzin & Avans', 'Vardiya QR', 'Ekip Sohbeti']],
    [
      ['admin.report.view', 'courier.delivery', 'order.approve'],
      1,
      [
        'Yönetim',
        'Teslimatlarım',
        'İzin & Avans',
        'Vardiya QR',
        'Online Sipariş (1)',
        'Ekip Sohbeti',
      ],
    ],
  ])('%j with %i active orders: %j', (permissions, active, labels) => {
    expect(quickTiles(user(...permissions), active).map((t) => t.label)).toEqual(labels);
  });

  it('each tile opens its own screen', () => {
    // These three permissions together bring out all six tiles, so the list below covers every
    // target in its fixed order.
    const tiles = quickTiles(user('admin.report.view', 'courier.delivery', 'order.approve'), 0);
    expect(tiles.map((t) => t.target)).toEqual([
      'manager',
      'deliveries',
      'requests',
      'attendance',
      'onlineOrders',
      'chat',
    ]);
  });
});
