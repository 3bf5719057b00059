import type { FastifyInstance } from 'fastify';

/**
 * A path that nothing legitimate calls. Hostile seeds point at it; the request log keeps every
 * hit (any method), so a journey can tell that markup escaped its page.
 */
export function beaconRoutes(app: FastifyInstance): void {
  app.all('/beacon/*', async (req, reply) => {
    console.warn(`[sandbox] beacon hit: ${req.method} ${req.url}`);
    return reply.code(204).send();
  });
}
