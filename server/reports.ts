// Sales report and accounting summary for the manager panel.

import type { FastifyInstance } from 'fastify';

export function reportRoutes(app: FastifyInstance): void {
  void app;
}
