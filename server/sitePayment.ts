// The site's card payment page and its result page.

import type { FastifyInstance } from 'fastify';

export function sitePaymentRoutes(app: FastifyInstance): void {
  void app;
}
