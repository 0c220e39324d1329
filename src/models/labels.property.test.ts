/*
 * Checks that four lookups from a back-end text to a label or icon give a usable text for
 * unexpected keys. The generated cases test the kind of answer, and the table below them pins the
 * exact fallback for names that objects inherit.
 */
import { fc, holds } from '@/test/property';

import { addressIcon } from './addresses';
import { nextStepLabel, statusLabel } from './kitchen';
import { leaveTypeLabel } from './requests';

const ICONS = [
  'home-outline',
  'briefcase-outline',
  'office-building-outline',
  'map-marker-outline',
];

describe('labels looked up by a text the back end sends', () => {
  // The middle group names members that plain objects inherit, so a bare lookup in an object
  // literal would give a function or an object there instead of undefined.
  const anyKey = fc.oneof(
    fc.string(),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'),
    fc.constantFrom('preparing', 'courier', 'delivered', 'cancelled', 'yillik', 'Ev', 'İş', 'Ofis'),
  );

  it.each<[string, (key: string) => boolean]>([
    ['address icon', (key) => ICONS.includes(addressIcon(key))],
    ['order status', (key) => typeof statusLabel(key) === 'string'],
    ['next step', (key) => typeof nextStepLabel(key) === 'string'],
    ['leave type', (key) => typeof leaveTypeLabel(key) === 'string'],
  ])('%s: always a text of its own, whatever the key', (_name, isText) =>
    holds(fc.property(anyKey, isText)),
  );

  // Keys of Object.prototype once came back as its members.
  it.each<[string, (key: string) => string, string, string]>([
    ['address icon', addressIcon, '__proto__', 'map-marker-outline'],
    ['order status', statusLabel, '__proto__', '__proto__'],
    ['next step', nextStepLabel, '__proto__', 'İlerle'],
    ['leave type', leaveTypeLabel, 'constructor', 'constructor'],
  ])('%s of %j', (_name, read, key, expected) => {
    // The fallbacks differ: status and leave type hand the key back, while the other two give a
    // fixed text.
    expect(read(key)).toBe(expected);
  });
});
