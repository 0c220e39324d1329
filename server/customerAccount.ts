// Orders list, profile update and account deletion (/api).

import type { FastifyInstance } from 'fastify';

export function customerAccountRoutes(app: FastifyInstance): void {
  void app;
}
