import { Api } from '@/api/api';
import { PanelApi } from '@/api/panelApi';

/** Reads the stored customer token, then the stored staff sign-in; true when a customer token is held. */
export async function restoreStoredSessions(): Promise<boolean> {
  await Api.loadToken();
  await PanelApi.load();
  return Api.isSignedIn;
}
