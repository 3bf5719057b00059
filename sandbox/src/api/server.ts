/*
 * Builds the Fastify app of the API and returns it without listening, so the caller chooses the
 * port. Logging, CORS and fault injection are attached first, then the error and not-found
 * handlers, then the route groups. Route handlers refuse a request by throwing `ApiError`; the
 * error handler turns that into a status and body, passes on other client errors, and hands the
 * rest to `onError` behind a plain 500.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { ALLOWED_HEADERS, ALLOWED_METHODS, isLocalOrigin } from '../http/cors.ts';
import { ApiError, errorBody } from '../http/errors.ts';
import type { FaultStore } from '../http/faults.ts';
import type { RequestLog } from '../http/log.ts';
import { injectFaults, logRequests } from '../http/observe.ts';
import { accountRoutes } from './account.ts';
import { articleRoutes } from './articles.ts';
import { beaconRoutes } from './beacon.ts';
import { castRoutes } from './cast.ts';
import { channelRoutes } from './channels.ts';
import { contentRoutes } from './content.ts';
import type { ApiDeps } from './deps.ts';
import { feedRoutes } from './feeds.ts';
import { mediaRoutes } from './media.ts';
import { platformRoutes } from './platform.ts';
import { searchRoutes } from './search.ts';

export interface ApiServerOptions {
  deps: ApiDeps;
  faults: FaultStore;
  log: RequestLog;
  onError?: (err: unknown) => void;
}

/** The platform API and its CMS on one base address. */
export async function buildApiServer({ deps, faults, log, onError }: ApiServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // Malformed percent-encoding in a path and similar router failures answer in the platform's error shape.
    frameworkErrors: (err, _req, reply) => {
      // The reply is sent from here and does not pass through the error handler set below, so the
      // error body has to be built on the spot.
      (reply as FastifyReply).code(400).send(errorBody(err.code === 'FST_ERR_BAD_URL' ? 'Malformed URL encoding in path' : err.message));
    },
  });

  logRequests(app, 'api', log);

  await app.register(cors, {
    // A refused origin is passed as `false`, not as an error: the request still runs, but the
    // answer lacks the CORS headers a browser page needs to read it.
    origin: (origin, cb) => cb(null, isLocalOrigin(origin)),
    methods: ALLOWED_METHODS,
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  injectFaults(app, 'api', faults);

  app.setErrorHandler((err: FastifyError | ApiError, _req, reply) => {
    // An `ApiError` carries its own status and is never reported to `onError`, whatever that
    // status is.
    if (err instanceof ApiError) return reply.code(err.status).send(errorBody(err.message));
    const status = (err as FastifyError).statusCode;
    // A body over the 64 KiB limit arrives as 413 and leaves as 413 with a short text. An error
    // without a `statusCode`, or with one of 500 and above, falls through to the generic answer,
    // which keeps internal messages out of the response.
    if (status && status >= 400 && status < 500) {
      // Errors that name headers need them, such as the size in a 416's Content-Range.
      const { headers } = err as { headers?: Record<string, string> };
      if (headers) reply.headers(headers);
      const message =
        err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError
          ? 'Invalid JSON body'
          : err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
            ? 'Request body too large'
            : err.message;
      return reply.code(status).send(errorBody(message));
    }
    onError?.(err);
    return reply.code(500).send(errorBody('Internal server error'));
  });

  app.setNotFoundHandler((req, reply) => {
    // The query string is cut off: `GET /x?a=1` is reported as `Not found: GET /x`.
    reply.code(404).send(errorBody(`Not found: ${req.method} ${req.url.split('?')[0]}`));
  });

  app.get('/health', async () => ({ message: { status: 'ok', platform: deps.catalog.platform.uid } }));

  platformRoutes(app, deps);
  contentRoutes(app, deps);
  feedRoutes(app, deps);
  channelRoutes(app, deps);
  searchRoutes(app, deps);
  accountRoutes(app, deps);
  articleRoutes(app, deps);
  mediaRoutes(app, deps);
  beaconRoutes(app);
  castRoutes(app, deps.state.cast);

  return app;
}
