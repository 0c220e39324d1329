import { Api, type ApiSession, type CustomerSessionAccess } from '@/api/api';

/**
 * The customer's sign-in on this device: the session now (a write of several steps carries it
 * from its first step), whether anyone is signed in, and its start, end and restore.
 */
export const customerSession: CustomerSessionAccess = Api.session;

export type { ApiSession, CustomerSessionAccess };
