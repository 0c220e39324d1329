// The site's legal pages.

import type { FastifyInstance } from 'fastify';

export function siteLegalRoutes(app: FastifyInstance): void {
  void app;
}
