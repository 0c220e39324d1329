// Staff files, timesheets, leave and advance decisions, and tasks.

import type { FastifyInstance } from 'fastify';

export function hrRoutes(app: FastifyInstance): void {
  void app;
}
