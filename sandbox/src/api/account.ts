/*
 * Reads and writes what the sandbox keeps about the signed-in user. Each handler resolves the
 * account from the authorization header, after the platform uid check where the path has one, and
 * only then looks at the body. Languages and push tokens live in the shared state, languages keyed
 * by the account's sub and push tokens by the token itself, while the chat name is written onto
 * the account object.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, forbidden } from '../http/errors.ts';
import { LANGUAGES } from '../seed/platform.ts';
import type { ApiDeps } from './deps.ts';
import { jsonObject } from './params.ts';

const MAX_PUSH_TOKENS = 10_000;

/** The signed-in user's language, chat name and push registrations. */
export function accountRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get<{ Params: { uid: string } }>('/platforms/:uid/users/languages', async (req) => {
    deps.requireUid(req.params.uid);
    const { account } = await deps.tokens.requireUser(req.headers.authorization);
    return { message: { language: deps.state.userLanguages.get(account.sub) ?? null } };
  });

  app.post<{ Params: { uid: string } }>('/platforms/:uid/users/languages', async (req) => {
    deps.requireUid(req.params.uid);
    const { account } = await deps.tokens.requireUser(req.headers.authorization);
    const { language } = jsonObject(req.body);
    // Czech may arrive as the header form "cze"; it is kept as the platform code "cs".
    const code = language === 'cze' ? 'cs' : language;
    // The check runs on the mapped code, so a missing or non-text language is refused here too,
    // before anything is stored.
    if (typeof code !== 'string' || !(LANGUAGES as readonly string[]).includes(code)) {
      throw badRequest(`language must be one of ${LANGUAGES.join(', ')}`);
    }
    deps.state.userLanguages.set(account.sub, code);
    return { message: { language: code } };
  });

  app.put('/user', async (req) => {
    const { account } = await deps.tokens.requireUser(req.headers.authorization);
    const { name } = jsonObject(req.body);
    if (typeof name !== 'string') throw badRequest('name must be a text');
    const trimmed = name.trim();
    // Length is measured after trimming, so "  Al  " counts as 2 and is refused.
    if (trimmed.length < 3 || trimmed.length > 50) throw badRequest('name must be 3 to 50 characters long');
    account.name = trimmed;
    return { message: { user: { id: account.userId, name: account.name, nickname: account.nickname, email: account.email } } };
  });

  app.post<{ Params: { uid: string } }>('/platforms/:uid/mobile-push-tokens', async (req, reply) => {
    deps.requireUid(req.params.uid);
    const { account } = await deps.tokens.requireUser(req.headers.authorization);
    const body = jsonObject(req.body);
    const { token, user_id: userId } = body;
    // Trimming serves only the blank test; the token is stored exactly as sent, outer spaces
    // included.
    if (typeof token !== 'string' || token.trim() === '' || token.length > 512) {
      throw badRequest('token must be a non-empty text of at most 512 characters');
    }
    if (userId !== undefined && (typeof userId !== 'number' || !Number.isInteger(userId) || userId <= 0)) {
      throw badRequest('user_id must be a positive whole number when given');
    }
    // Nobody registers a device for someone else: the id must be the token's own user.
    if (userId !== undefined && userId !== account.userId) throw forbidden('user_id is not the signed-in user');
    // The cap counts distinct tokens. One that is already registered still passes when the map is
    // full, because storing it replaces a record instead of adding one.
    if (!deps.state.pushTokens.has(token) && deps.state.pushTokens.size >= MAX_PUSH_TOKENS) {
      throw badRequest('Too many push tokens registered');
    }
    // An omitted user_id is kept as null, while sub ties the record to the account either way.
    const record = { token, userId: (userId as number | undefined) ?? null, sub: account.sub, at: new Date().toISOString() };
    deps.state.pushTokens.set(token, record);
    reply.code(201);
    return { message: { token, user_id: record.userId } };
  });

  app.delete<{ Params: { uid: string; token: string } }>('/platforms/:uid/mobile-push-tokens/:token', async (req) => {
    deps.requireUid(req.params.uid);
    await deps.tokens.requireUser(req.headers.authorization);
    // Deleting an unknown token is no error: the reply carries deleted as false.
    const deleted = deps.state.pushTokens.delete(req.params.token);
    return { message: { token: req.params.token, deleted } };
  });
}
