// Device tokens for push messages: customer (/api/push-token.php) and staff (/panel-api/devices).

import type { FastifyInstance } from 'fastify';

export function customerPushRoutes(app: FastifyInstance): void {
  void app;
}

export function staffPushRoutes(app: FastifyInstance): void {
  void app;
}
