// Cash and bank accounts, entries, current accounts and stock items.

import type { FastifyInstance } from 'fastify';

export function accountingRoutes(app: FastifyInstance): void {
  void app;
}
