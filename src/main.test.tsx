import { PushService } from '@/services/pushService';

import { startServices } from './main';

describe('start-up', () => {
  it('goes on when push set-up and token registration fail', async () => {
    jest.spyOn(PushService, 'init').mockRejectedValue(new Error('no play services'));
    const register = jest
      .spyOn(PushService, 'registerToken')
      .mockRejectedValue(new Error('offline'));
    await expect(startServices()).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
