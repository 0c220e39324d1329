/*
 * Runs the start-up services with push calls mocked, covering two promises: a push failure does
 * not stop the start, and token registration follows the reading of both stored sessions.
 */
import { waitFor } from '@testing-library/react-native';

import { PushService } from '@/services/pushService';
import { customerToken, signedOut, staffSignedIn } from '@/test/sessions';
import { testSecureStore } from '@/test/stores';

import { startServices } from './main';

afterEach(async () => {
  jest.restoreAllMocks();
  await signedOut();
  testSecureStore.clear();
});

describe('start-up', () => {
  it('goes on when push set-up and token registration fail', async () => {
    jest.spyOn(PushService, 'init').mockRejectedValue(new Error('no play services'));
    const register = jest
      .spyOn(PushService, 'registerToken')
      .mockRejectedValue(new Error('offline'));
    await expect(startServices()).resolves.toBeUndefined();
    // Registration runs unawaited after startServices resolves, so the test has to wait for the
    // call.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });

  it('registers the device only once the stored sessions are read', async () => {
    await testSecureStore.setItem('api_token', 'cust-tok');
    await testSecureStore.setItem('panel_token', 'staff-tok');
    jest.spyOn(PushService, 'init').mockResolvedValue();
    const seen: [string | null, boolean][] = [];
    const register = jest.spyOn(PushService, 'registerToken').mockImplementation(async () => {
      // Records the session state at the moment of the call; checking it afterwards would also
      // pass if registration had run too early.
      seen.push([customerToken(), staffSignedIn()]);
      return '';
    });
    await startServices();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([['cust-tok', true]]);
  });
});
