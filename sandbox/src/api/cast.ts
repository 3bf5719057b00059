import type { FastifyInstance } from 'fastify';
import type { CastReceiver, ReceiverEvent } from '../castReceiver.ts';
import { isLocalOrigin } from '../http/cors.ts';

/** How often a connected sender hears the receiver's position while nothing else changes. */
export const TICK_MS = 1000;

type Session = { Params: { id: string } };

/** The stand-in cast receiver as a sender reaches it: HTTP commands and a server-sent event stream. */
export function castRoutes(app: FastifyInstance, receiver: CastReceiver): void {
  // Open event streams would otherwise hold the server open when it closes.
  const streams = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const close of [...streams]) close();
  });
  app.get('/cast/devices', async () => ({ devices: receiver.devices }));
  app.get('/cast/status', async () => receiver.status());

  app.post<{ Body: { deviceId?: unknown } }>('/cast/sessions', async (req, reply) => {
    const session = receiver.startSession((req.body ?? {}).deviceId);
    return reply.code(201).send({ session });
  });
  app.delete<Session>('/cast/sessions/:id', async (req, reply) => {
    receiver.end('sender', req.params.id);
    return reply.code(204).send();
  });
  app.post<Session>('/cast/sessions/:id/load', async (req) => {
    receiver.load(req.params.id, req.body);
    return receiver.status();
  });
  app.post<Session & { Params: { command: string } }>('/cast/sessions/:id/media/:command', async (req) => {
    receiver.command(req.params.id, req.params.command);
    return receiver.status();
  });
  app.post<Session>('/cast/sessions/:id/seek', async (req) => {
    receiver.seek(req.params.id, req.body);
    return receiver.status();
  });
  app.post<Session>('/cast/sessions/:id/mute', async (req) => {
    receiver.mute(req.params.id, req.body);
    return receiver.status();
  });

  // Server-sent events: every change at once, the position once a tick, and "ended" when the
  // session goes (from either side), after which the stream closes.
  app.get<Session>('/cast/sessions/:id/events', (req, reply) => {
    const { session } = receiver.status();
    if (!session || session.sessionId !== req.params.id) {
      void reply.code(404).send({ attributes: { error: 'No such session' } });
      return;
    }
    const origin = req.headers.origin;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      ...(isLocalOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
    });
    const send = (event: ReceiverEvent) => {
      raw.write(`event: ${event.type}\ndata: ${JSON.stringify(event.type === 'status' ? event.status : event)}\n\n`);
      if (event.type === 'ended' && event.sessionId === req.params.id) close();
    };
    const unsubscribe = receiver.subscribe(send);
    const timer = setInterval(() => send({ type: 'status', status: receiver.status() }), TICK_MS);
    const close = () => {
      clearInterval(timer);
      unsubscribe();
      streams.delete(close);
      raw.end();
    };
    streams.add(close);
    raw.on('close', close);
    send({ type: 'status', status: receiver.status() });
  });
}

/** The receiver's own side, for tests: end the session there, change which devices are found. */
export function castAdminRoutes(app: FastifyInstance, receiver: CastReceiver): void {
  app.post('/cast/end', async () => ({ message: { ended: receiver.end('receiver') } }));
  app.put<{ Body: { devices?: unknown } }>('/cast/devices', async (req) => {
    receiver.setDevices((req.body ?? {}).devices);
    return { message: { devices: receiver.devices } };
  });
}
