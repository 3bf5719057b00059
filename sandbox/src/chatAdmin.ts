/*
 * Puts the `ChatControl` object behind HTTP routes, so the chat server can be steered while it
 * runs. The POST handlers check the whole body before they touch the control, so a refused request
 * changes nothing. The DELETE routes undo what the POST on the same path began.
 */
import type { FastifyInstance } from 'fastify';
import { jsonObject } from './api/params.ts';
import type { ChatControl } from './chatControl.ts';
import { badRequest } from './http/errors.ts';

/**
 * The fallback stands in for `undefined` only: `null` or `"5"` is refused even where one is given.
 */
function whole(value: unknown, name: string, min: number, max: number, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function room(value: unknown): string {
  // Checks just the form of the name, not whether such a livestream exists.
  if (typeof value !== 'string' || !/^livestream_\d{1,9}$/.test(value)) throw badRequest('room must be livestream_<id>');
  return value;
}

/** Admin routes of the chat server: history size, flood mode, dropped connections, handshakes seen. */
export function registerChatAdmin(app: FastifyInstance, chat: ChatControl): void {
  app.post('/chat/history', async (req) => {
    const body = jsonObject(req.body);
    const target = room(body.room);
    const count = whole(body.count, 'count', 0, 50_000, 0);
    // Without `initSize` the current value is kept, and the answer reports it either way.
    chat.initHistory = whole(body.initSize, 'initSize', 1, 50_000, chat.initHistory);
    chat.addHistory(target, count);
    return { message: { room: target, added: count, initSize: chat.initHistory } };
  });

  app.post('/chat/flood', async (req, reply) => {
    const body = jsonObject(req.body);
    // Neither number has a fallback, so both are required. At the upper limits this asks for 500 ×
    // 3600 = 1,800,000 messages.
    const flood = { room: room(body.room), perSecond: whole(body.perSecond, 'perSecond', 1, 500), seconds: whole(body.seconds, 'seconds', 1, 3600) };
    chat.flood(flood);
    reply.code(202);
    return { message: { flood } };
  });
  app.get('/chat/flood', async () => ({ message: { flooding: chat.flooding() } }));
  app.delete('/chat/flood', async () => {
    chat.stopFlood();
    return { message: { flooding: false } };
  });

  app.post('/chat/drop', async (req) => {
    const body = jsonObject(req.body);
    if (body.hold !== undefined && typeof body.hold !== 'boolean') throw badRequest('hold must be true or false');
    // An empty body object drops the connections once; `hold: true` also keeps clients out until
    // the DELETE route releases them.
    const dropped = chat.drop(body.hold === true);
    return { message: { dropped, holding: body.hold === true } };
  });
  /** Lets clients back in after a held drop. */
  app.delete('/chat/drop', async () => {
    chat.release();
    return { message: { holding: false } };
  });

  app.get('/chat/connections', async () => ({ message: { connections: chat.connections } }));
}
