// The customer's delivery addresses (/api).

import type { FastifyInstance } from 'fastify';

export function addressRoutes(app: FastifyInstance): void {
  void app;
}
