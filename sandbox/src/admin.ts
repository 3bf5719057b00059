/*
 * Builds the HTTP server through which tests steer the sandbox and look into it. Requests pass a
 * check on their headers first, then reach small handlers that read or change the fault store,
 * request log and state handed in by the caller. Those objects are shared and not copied, so a
 * change made here is seen by whatever else holds them. Successful answers are wrapped in
 * `message`, while failures are thrown and shaped in one error handler.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerChatAdmin } from './chatAdmin.ts';
import type { ChatControl } from './chatControl.ts';
import { castAdminRoutes } from './api/cast.ts';
import { first, jsonObject, positiveId, type Query } from './api/params.ts';
import { ApiError, badRequest, errorBody, notFound } from './http/errors.ts';
import { parseFaultInput, type FaultStore } from './http/faults.ts';
import { localOnlyRefusal } from './http/local-only.ts';
import type { RequestLog } from './http/log.ts';
import type { SandboxState } from './state.ts';

/**
 * Without `chat` the server still works, only without the chat routes.
 */
export interface AdminDeps {
  faults: FaultStore;
  log: RequestLog;
  state: SandboxState;
  chat?: ChatControl;
}

/** Test controls on their own port: fault switches, the request log and what clients sent. */
export function buildAdminServer({ faults, log, state, chat }: AdminDeps): FastifyInstance {
  // Bodies above 64 KiB are refused by Fastify with a 413, which the error handler below passes on
  // as a client error.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });

  app.setErrorHandler((err: FastifyError | ApiError, _req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(errorBody(err.message));
    // Client errors keep their status and message. An error without a status counts as 500, and
    // its text is replaced so that internal details stay out of the answer.
    const status = (err as FastifyError).statusCode ?? 500;
    return reply.code(status >= 400 && status < 500 ? status : 500).send(errorBody(status < 500 ? err.message : 'Internal server error'));
  });
  // The query string is cut off: a PUT to `/faults?x=1` is reported as `PUT /faults`.
  app.setNotFoundHandler((req, reply) => reply.code(404).send(errorBody(`Not found: ${req.method} ${req.url.split('?')[0]}`)));

  // Runs before the body is read, so the decision rests on the method and headers alone. Returning
  // the sent reply ends the request here and no handler runs.
  app.addHook('onRequest', async (req, reply) => {
    const refusal = localOnlyRefusal({
      method: req.method,
      host: req.headers.host,
      origin: req.headers.origin,
      fetchSite: req.headers['sec-fetch-site'] as string | undefined,
      contentType: req.headers['content-type'],
    });
    if (refusal) return reply.code(refusal.status).send(errorBody(refusal.error));
  });

  app.get('/health', async () => ({ message: { status: 'ok' } }));
  castAdminRoutes(app, state.cast);

  app.get('/faults', async () => ({ message: { faults: faults.list() } }));
  app.post('/faults', async (req, reply) => {
    const fault = faults.add(parseFaultInput(req.body));
    reply.code(201);
    return { message: { fault } };
  });
  app.delete('/faults', async () => {
    faults.reset();
    return { message: { faults: [] } };
  });
  app.delete<{ Params: { id: string } }>('/faults/:id', async (req) => {
    const id = positiveId(req.params.id, 'fault');
    // An id that is well formed but unknown becomes a 404, not a silent success.
    if (!faults.remove(id)) throw notFound('Fault not found');
    return { message: { removed: id } };
  });

  app.get<{ Querystring: Query }>('/log', async (req) => {
    const since = first(req.query.since);
    // An empty `since=` counts as absent; anything else must be a positive whole number.
    const sinceSeq = since === undefined || since === '' ? undefined : positiveId(since, 'log sequence');
    // Without a `server` parameter only the `api` entries are listed; `all` lifts that filter.
    const server = first(req.query.server) ?? 'api';
    return {
      message: {
        entries: log.list({
          server: server === 'all' ? undefined : server,
          method: first(req.query.method),
          path: first(req.query.path),
          sinceSeq,
        }),
      },
    };
  });
  app.delete('/log', async () => {
    log.clear();
    return { message: { entries: [] } };
  });

  // Short-lived access tokens on demand, for journeys that watch a refresh happen.
  app.post('/idp/access-token-ttl', async (req) => {
    const { seconds } = jsonObject(req.body);
    // The type is checked first, so the string "3600" is refused although the number 3600 is
    // accepted. 0, 1.5 and 86401 are refused as well; the upper limit is one day.
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > 86_400) {
      throw badRequest('seconds must be a whole number from 1 to 86400');
    }
    state.accessTokenTtlSeconds = seconds;
    return { message: { accessTokenTtlSeconds: seconds } };
  });
  app.delete('/idp/access-token-ttl', async () => {
    state.accessTokenTtlSeconds = undefined;
    // Answers null because JSON leaves out undefined fields, and the key would vanish from the
    // reply.
    return { message: { accessTokenTtlSeconds: null } };
  });

  // When no chat control is given, requests for its routes end in the not-found answer.
  if (chat) registerChatAdmin(app, chat);

  app.get('/records', async () => ({ message: state.snapshot() }));

  /** Back to the seeded state: no faults, an empty log, nothing recorded. */
  app.post('/reset', async () => {
    // Nothing is awaited between these steps, so no other request is handled halfway through the
    // reset.
    faults.reset();
    log.clear();
    state.reset();
    chat?.reset();
    return { message: { reset: true } };
  });

  // The server is returned without listening; the caller chooses the port and starts it.
  return app;
}
