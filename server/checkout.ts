// Tables, the server cart and order creation (/api).

import type { FastifyInstance } from 'fastify';

export function checkoutRoutes(app: FastifyInstance): void {
  void app;
}
