/*
 * Runs askForOwnPosition against a mocked location module, one row per case: the permission found
 * first, then the answer to the request where one is expected. Each row checks the result and
 * whether the request was made.
 */
import * as location from './location';
import { askForOwnPosition } from './ownPosition';

jest.mock('./location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
}));

const device = jest.mocked(location);

describe('askForOwnPosition', () => {
  it.each([
    ['already granted', 'granted', undefined, true, false],
    ['granted when asked', 'denied', 'granted', true, true],
    ['denied when asked', 'denied', 'denied', false, true],
    ['blocked when asked', 'denied', 'blocked', false, true],
    ['blocked before', 'blocked', undefined, false, false],
  ] as const)('%s: %s → %s', async (_case, before, answer, shown, asked) => {
    device.checkLocationPermission.mockResolvedValue(before);
    // Clears the calls and the answer left by the previous row, so the count below covers this row
    // alone.
    device.requestLocationPermission.mockReset();
    if (answer) device.requestLocationPermission.mockResolvedValue(answer);
    await expect(askForOwnPosition()).resolves.toBe(shown);
    expect(device.requestLocationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
