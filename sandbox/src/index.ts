/*
 * Starts the sandbox's servers in one process and returns a handle with their real ports, URLs,
 * seeded data and a close function. The servers share one state, and the order of starting follows
 * from what each needs: the identity provider's bound port gives the issuer, the issuer goes into
 * the token verifier, and the API and embed URLs go into the catalog. Each started server adds a
 * closer to a common list, used both for a normal close and for undoing a start that failed
 * halfway.
 */
import { createServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildAdminServer } from './admin.ts';
import { ApiDeps } from './api/deps.ts';
import { buildApiServer } from './api/server.ts';
import { TokenVerifier } from './auth.ts';
import { createChatServer, seedChat } from './chat.ts';
import { buildEmbedServer, localhostCertificate } from './embed.ts';
import { MEDIA_DIR } from './api/media.ts';
import { ChatControl } from './chatControl.ts';
import { resolveSettings, type SandboxOptions, type Settings } from './config.ts';
import { FaultStore } from './http/faults.ts';
import { forwardIpv6, listenLocal, type Bound } from './http/listen.ts';
import { RequestLog } from './http/log.ts';
import { generateSigningKeys } from './idp/keys.ts';
import { createProvider } from './idp/provider.ts';
import { buildIdpServer, type IdpCore } from './idp/server.ts';
import { buildCatalog, type Catalog } from './seed/index.ts';
import { CHAT_STREAM_ID } from './seed/livestreams.ts';
import { PLATFORM } from './seed/platform.ts';
import { SandboxState } from './state.ts';

export type { SandboxOptions } from './config.ts';
export { DEFAULT_PORTS } from './config.ts';

/**
 * The ports here are the bound ones. With idpPort 0, settings.ports.idp stays 0 while ports.idp
 * holds the number the system picked.
 */
export interface RunningSandbox {
  ports: { api: number; idp: number; chat: number; embed?: number; admin?: number };
  /** `embed` is absent when no certificate could be made (no openssl). */
  urls: { api: string; idp: string; chat: string; embed?: string; admin?: string };
  /** The embed server's self-signed certificate, for clients that should trust it. */
  embedCertificate?: string;
  /** The platform record that GET /platform/1100 answers with. */
  platform: { id: number; uid: string; client_id: string; organization_id: string };
  audience: string;
  appMetadataClaim: string;
  users: { viewer: { email: string; password: string }; partnerAdmin: { email: string; password: string } };
  settings: Settings;
  /** Seeded records, for tests that want to compare against them. */
  catalog: Catalog;
  state: SandboxState;
  close(): Promise<void>;
}

async function listenFastify(app: FastifyInstance, port: number): Promise<Bound> {
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  // With port 0 the real number is known just after listening, and the forwarder and the URLs need
  // it. The type check is there because address() can also give a string or null.
  const bound = typeof address === 'object' && address ? address.port : port;
  const closeForwarder = await forwardIpv6(bound);
  return {
    port: bound,
    // Uses no `this`, so startSandbox can put the bare function in its list of closers.
    async close() {
      await Promise.all([app.close(), closeForwarder()]);
    },
  };
}

/**
 * Starts the API + CMS, identity provider, chat and (optionally) admin servers on
 * the loopback interface. A port of 0 picks a free port.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = resolveSettings(options);
  // One start time for both the seeded chat and the catalog, so their times share a reference
  // point.
  const t0 = Date.now();
  const onError = (err: unknown) => console.error('[sandbox] internal error:', err);
  const state = new SandboxState(settings, (s) => seedChat(s, CHAT_STREAM_ID, t0));
  const faults = new FaultStore();
  const log = new RequestLog();
  const keys = await generateSigningKeys();
  const closers: (() => Promise<void>)[] = [];

  // From here on a listener may be open, so a failure in any later step has to pass through the
  // catch below.
  try {
    // The issuer names the bound port, so the provider is made once the port is known.
    let core: IdpCore | undefined;
    // The server gets a function instead of the value because core is still undefined here; it is
    // filled in once the port is bound.
    const idp = await buildIdpServer({ settings, state, keys, faults, log, onError }, () => core);
    const idpBound = await listenFastify(idp, settings.ports.idp);
    closers.push(idpBound.close);
    const issuer = `http://localhost:${idpBound.port}`;
    core = { provider: createProvider(issuer, settings, state, keys), issuer };

    const tokens = new TokenVerifier(keys.publicJwks, issuer, settings.audience, state);
    const deps = new ApiDeps(state, tokens);
    const api = await buildApiServer({ deps, faults, log, onError });
    const apiBound = await listenFastify(api, settings.ports.api);
    closers.push(apiBound.close);
    const apiUrl = `http://localhost:${apiBound.port}`;

    const certificate = localhostCertificate();
    let embedBound: Bound | undefined;
    if (certificate) {
      embedBound = await listenFastify(await buildEmbedServer(certificate, MEDIA_DIR), settings.ports.embed);
      closers.push(embedBound.close);
    } else {
      console.warn('[sandbox] openssl not found: articles go without their https embed');
    }
    const embedUrl = embedBound ? `https://localhost:${embedBound.port}` : undefined;
    // Needs the API's bound port, so it comes after the API is listening; deps receives the
    // catalog on the next line. Without a certificate embedUrl is undefined.
    const catalog = buildCatalog(apiUrl, t0, embedUrl);
    deps.catalog = catalog;

    const chatControl = new ChatControl(state);
    // The async wrapper turns a synchronous throw from stopFlood into a rejection, which the catch
    // on each closer can handle.
    closers.push(async () => chatControl.stopFlood());
    const chat = createChatServer({ tokens, state, catalog: () => catalog, control: chatControl });
    const chatHttp = createServer((req, res) => {
      // Compares the whole request URL, query included: /health answers 200, /health?x=1 gets the
      // 404.
      if (req.url === '/health') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: { status: 'ok' } }));
        return;
      }
      res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ attributes: { error: 'Not found' } }));
    });
    chat.attach(chatHttp);
    const chatBound = await listenLocal(chatHttp, settings.ports.chat);
    // The chat layer closes before the HTTP server it is attached to. If that has already stopped
    // the HTTP server, the second close skips it and just ends the IPv6 forwarder.
    closers.push(async () => {
      await chat.close();
      await chatBound.close();
    });

    let adminBound: Bound | undefined;
    if (settings.admin) {
      // Gets the same faults and log objects as the API and identity provider, so a switch set
      // here acts on their next matching request.
      const admin = buildAdminServer({ faults, log, state, chat: chatControl });
      adminBound = await listenFastify(admin, settings.ports.admin);
      closers.push(adminBound.close);
    }

    let closed: Promise<void> | undefined;
    return {
      ports: {
        api: apiBound.port,
        idp: idpBound.port,
        chat: chatBound.port,
        ...(embedBound ? { embed: embedBound.port } : {}),
        ...(adminBound ? { admin: adminBound.port } : {}),
      },
      urls: {
        api: apiUrl,
        idp: issuer,
        chat: `http://localhost:${chatBound.port}`,
        ...(embedUrl ? { embed: embedUrl } : {}),
        ...(adminBound ? { admin: `http://localhost:${adminBound.port}` } : {}),
      },
      platform: { id: PLATFORM.id, uid: PLATFORM.uid, client_id: PLATFORM.client_id, organization_id: PLATFORM.organization_id },
      audience: settings.audience,
      appMetadataClaim: settings.appMetadataClaim,
      users: { viewer: settings.viewer, partnerAdmin: settings.partnerAdmin },
      settings,
      ...(certificate ? { embedCertificate: certificate.cert } : {}),
      catalog,
      state,
      close() {
        // Keeps the first promise, so repeated calls share one shutdown and the in-place reverse
        // runs once. The closers start newest first but are not awaited one by one. An error in
        // one goes to onError and does not stop the others.
        closed ??= Promise.all(closers.reverse().map((c) => c().catch(onError))).then(() => undefined);
        return closed;
      },
    };
  } catch (err) {
    // Waits until the servers opened so far are closed, so their ports are released before the
    // caller sees the failure. Errors from closing are dropped to let the original one through.
    await Promise.all(closers.map((c) => c().catch(() => undefined)));
    throw err;
  }
}
