/*
 * Pins down which values become a staff user, how exactly a permission must match and which name a
 * greeting shows. The permission and greeting cases build their users through readStaffUser, so
 * they also rest on how it treats missing or odd fields.
 */
import { hasPermission, readStaffUser, staffGreetingName } from './staffSession';

describe('readStaffUser', () => {
  it.each<[unknown, string[]]>([
    [{ permissions: ['kds.view', 'order.approve'] }, ['kds.view', 'order.approve']],
    [{ permissions: ['kds.view', 3, null, { p: 1 }] }, ['kds.view']],
    [{ permissions: 'kds.view' }, []],
    [{}, []],
  ])('%j holds the permissions %j', (record, permissions) => {
    expect(readStaffUser(record)?.permissions).toEqual(permissions);
  });

  // The rows are not all arrays, so each is passed whole: the last arrives as a list holding a
  // record, not as the record.
  it.each([null, undefined, 'x', 5, [{ permissions: ['kds.view'] }]])('%j is no user', (value) => {
    expect(readStaffUser(value)).toBeNull();
  });

  it('keeps the record as sent, keys it does not read included', () => {
    const record = { id: 7, firstName: 'Ayşe', role: { name: 'kurye' } };
    expect(readStaffUser(record)?.record).toBe(record);
  });
});

describe('hasPermission', () => {
  const user = readStaffUser({ permissions: ['order.approve'] });
  // 'order' fails because `includes` compares whole list elements, not parts of a text.
  it.each([
    ['order.approve', true],
    ['order', false],
    ['ORDER.APPROVE', false],
    ['order.approve ', false],
    ['', false],
  ])('%j: %s', (permission, held) => {
    expect(hasPermission(user, permission)).toBe(held);
  });

  it('is false for everything without a user', () => {
    expect(hasPermission(null, 'order.approve')).toBe(false);
  });
});

describe('staffGreetingName', () => {
  // An empty record is still a user whose two empty names trim to nothing; only null gives
  // "Personel".
  it.each<[unknown, string]>([
    [{ firstName: 'Ayşe', lastName: 'Yılmaz' }, 'Ayşe Yılmaz'],
    [{ firstName: 'Ali' }, 'Ali'],
    [{ lastName: 'Kaya' }, 'Kaya'],
    [{ firstName: ' Ali ', lastName: null }, 'Ali'],
    [{ firstName: 12 }, '12'],
    [{}, ''],
    [null, 'Personel'],
  ])('%j greets as %j', (record, name) => {
    expect(staffGreetingName(readStaffUser(record))).toBe(name);
  });
});
