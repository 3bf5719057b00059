/*
 * Serves the pages and form posts for the steps at which the OpenID provider needs a decision. One
 * handler loads the pending interaction, then either ends it as aborted, checks a login against
 * the sandbox accounts, or grants the requested consent. Each of these outcomes goes back through
 * a shared finishing helper, and the provider then continues the sign-in; other cases are answered
 * with an HTML page.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type Provider from 'oidc-provider';
import { PLATFORM } from '../seed/platform.ts';
import type { SandboxState } from '../state.ts';
import { loginPage, messagePage } from './login-page.ts';

const MAX_FORM_BYTES = 16 * 1024;

export interface InteractionDeps {
  /**
   * Called on each request rather than at registration, so the provider may be created after the
   * routes are set up.
   */
  provider: () => Provider;
  state: SandboxState;
  hint: string;
}

type Params = { uid: string; action?: 'login' | 'abort' };

const html = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').send(body);
const expired = (reply: FastifyReply, text = 'This sign-in page is no longer valid. Start the sign-in again from the app.') =>
  html(reply, 400, messagePage('Sign-in expired', text));

/** The login form and the consent step the provider hands over to. */
export async function interactionRoutes(app: FastifyInstance, { provider: current, state, hint }: InteractionDeps): Promise<void> {
  await app.register(formbody, { bodyLimit: MAX_FORM_BYTES });

  // The provider writes its redirect straight to the response.
  const finish = (req: FastifyRequest, reply: FastifyReply, result: Parameters<Provider['interactionFinished']>[2], merge: boolean) => {
    // Fastify must give up the reply first, or it would try to send its own answer after the
    // provider has written one.
    reply.hijack();
    return current().interactionFinished(req.raw, reply.raw, result, { mergeWithLastSubmission: merge });
  };

  const handle = async (req: FastifyRequest<{ Params: Params; Body?: Record<string, string> }>, reply: FastifyReply) => {
    const provider = current();
    const { uid, action } = req.params;
    // The provider finds the interaction by its cookie and throws when that is missing or the
    // interaction has lapsed; both end on the expired page.
    const details = await provider.interactionDetails(req.raw, reply.raw).catch(() => undefined);
    // The cookie may belong to a newer sign-in than the page being submitted, so the id in the URL
    // has to agree with it.
    if (!details || details.uid !== uid) return expired(reply);
    if (action === 'abort') return finish(req, reply, { error: 'access_denied', error_description: 'End-User aborted interaction' }, false);

    if (details.prompt.name === 'login') {
      if (req.method !== 'POST' || action !== 'login') return html(reply, 200, loginPage({ uid, clientName: PLATFORM.name, hint }));
      const email = String(req.body?.email ?? '');
      const account = state.accountByEmail(email);
      // An unknown email and a wrong password get the same 401 page, with the typed email filled
      // back in.
      if (!account || account.password !== String(req.body?.password ?? '')) {
        return html(reply, 401, loginPage({ uid, clientName: PLATFORM.name, email, error: 'Wrong email or password.', hint }));
      }
      return finish(req, reply, { login: { accountId: account.sub } }, false);
    }

    if (details.prompt.name === 'consent') {
      // First-party app: everything asked for is granted without a consent screen.
      const { session, params, prompt } = details;
      const accountId = session?.accountId;
      if (!accountId) return expired(reply, 'Start the sign-in again from the app.');
      // An existing grant is extended, so scopes given earlier stay; otherwise a new one is tied
      // to this account and client.
      const grant = details.grantId ? await provider.Grant.find(details.grantId) : new provider.Grant({ accountId, clientId: String(params.client_id) });
      if (!grant) return expired(reply, 'Start the sign-in again from the app.');
      // The prompt lists just what the grant still lacks. Resource scopes come as arrays per
      // resource, so ["read", "write"] is added as "read write".
      const missing = prompt.details as { missingOIDCScope?: string[]; missingOIDCClaims?: string[]; missingResourceScopes?: Record<string, string[]> };
      if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
      if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
      for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) grant.addResourceScope(indicator, scopes.join(' '));
      // Saving returns the grant's id. Merging keeps the login result submitted earlier in the
      // same sign-in, which a plain overwrite would lose.
      return finish(req, reply, { consent: { grantId: await grant.save() } }, true);
    }

    return html(reply, 400, messagePage('Sign-in error', `Unexpected step: ${details.prompt.name}`));
  };

  const url = '/interaction/:uid/:action?';
  // Fastify answers 400 for ids or actions outside these patterns before the handler runs.
  const constraints = { params: { type: 'object', properties: { uid: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' }, action: { enum: ['login', 'abort'] } } } };
  app.route({ method: ['GET', 'POST'], url, schema: constraints, handler: handle });
}
