/** Push messaging. This build has no push service binding yet: both steps succeed quietly. */
export const PushService = {
  async init(): Promise<void> {},
  async registerToken(): Promise<string> {
    return 'FCM token alınamadı (Play Servisleri/internet?)';
  },
};
