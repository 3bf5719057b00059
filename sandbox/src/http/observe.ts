import type { FastifyInstance } from 'fastify';
import { resolveFault, type FaultStore } from './faults.ts';
import type { RequestLog, ServerName } from './log.ts';

/**
 * Logs every request, preflights included, before anything can answer it. The status is taken
 * when the response is written, so replies handed to another library (hijacked) are logged too.
 */
export function logRequests(app: FastifyInstance, server: ServerName, log: RequestLog): void {
  app.addHook('onRequest', async (req, reply) => {
    const entry = log.record(server, req.method, req.url, req.headers);
    reply.raw.once('finish', () => {
      entry.status = reply.raw.statusCode;
      entry.durationMs = Math.round(reply.elapsedTime);
    });
  });
}

/** Answers, delays or drops requests that match a fault switch. Register it after CORS, so injected answers stay readable. */
export function injectFaults(app: FastifyInstance, server: ServerName, faults: FaultStore): void {
  app.addHook('onRequest', async (req, reply) => {
    const fault = faults.take(server, req.method, req.url.split('?')[0]);
    if (!fault) return;
    const action = await resolveFault(fault);
    if (action.kind === 'drop') {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (action.kind === 'respond') return reply.code(action.status).type(action.contentType).send(action.body);
  });
}
