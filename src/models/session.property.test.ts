/*
 * Runs the profile and sign-in readers over generated records and odd values, and over a few fixed
 * digit texts for the points. The properties assert types and nullness rather than exact values,
 * since the input is arbitrary.
 */
import { fc, finite, holds, recordOrOdd } from '@/test/property';

import { isJsonObject } from './read';
import { readProfile, readSignIn } from './session';

describe('session', () => {
  // Found by the property below: endless digits used to read as Infinity.
  const endless = `1${'9'.repeat(400)}`;

  // The first two texts have 401 digits, above the largest double of about 1.8e308, and must give
  // 0.
  it.each([
    [endless, 0],
    [`+${endless}`, 0],
    ['250', 250],
  ])('profile points %#: %p read as %p', (points, expected) => {
    expect(readProfile({ points })?.points).toBe(expected);
  });

  it('profile: points are a finite whole number for any value, texts or null elsewhere', () =>
    holds(
      fc.property(recordOrOdd(['name', 'phone', 'points']), (data) => {
        const profile = readProfile(data);
        if (profile === null) return;
        expect(finite(profile.points)).toBe(true);
        expect(Number.isInteger(profile.points)).toBe(true);
        for (const text of [profile.name, profile.phone])
          expect(text === null || typeof text === 'string').toBe(true);
      }),
      300,
    ));

  it('sign-in: a token exactly when a non-null one was sent, always as text', () =>
    holds(
      fc.property(recordOrOdd(['api_token', 'name', 'phone']), (data) => {
        const { token } = readSignIn(data);
        // A missing key and a null both count as not sent; 0, false or an empty text count as
        // sent.
        const sent = isJsonObject(data) ? data.api_token : undefined;
        expect(token === null).toBe(sent === null || sent === undefined);
        if (token !== null) expect(typeof token).toBe('string');
      }),
    ));
});
