/*
 * Starts the sandbox, prints its addresses, seeded accounts and settings, then runs until SIGINT
 * or SIGTERM arrives. A failed start ends the process with code 1, so everything after the await
 * has a running sandbox to work with. On a signal, `sandbox.close()` decides the exit code: 0 when
 * it resolves, 1 when it rejects or takes too long.
 */
import { startSandbox } from './index.ts';

const sandbox = await startSandbox().catch((err: Error & { code?: string }) => {
  console.error(`sandbox: could not start: ${err.code === 'EADDRINUSE' ? `port already in use (${err.message})` : err.message}`);
  process.exit(1);
});

const { urls, platform, users, settings } = sandbox;
console.log(
  [
    'Velby sandbox is running (localhost only)',
    `  API + CMS          ${urls.api}        (SANDBOX_API_PORT)   health: ${urls.api}/health`,
    `  identity provider  ${urls.idp}        (SANDBOX_IDP_PORT)   audience: ${settings.audience}`,
    `  live chat          ${urls.chat}        (SANDBOX_CHAT_PORT)`,
    urls.embed ? `  https embeds       ${urls.embed}       (SANDBOX_EMBED_PORT)   self-signed: open it once to trust it` : '  https embeds       off (no openssl)',
    urls.admin ? `  admin              ${urls.admin}        (SANDBOX_ADMIN_PORT)` : '  admin              off (start with SANDBOX_ADMIN=1)',
    `  platform           id ${platform.id}, uid ${platform.uid}, client ${platform.client_id}, organization ${platform.organization_id}`,
    `  viewer             ${users.viewer.email} / ${users.viewer.password}`,
    `  partner admin      ${users.partnerAdmin.email} / ${users.partnerAdmin.password}`,
    `  app-metadata claim ${settings.appMetadataClaim}`,
  ].join('\n'),
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A repeated signal, of either kind, must not call `close()` twice or start a second timer.
    if (stopping) return;
    stopping = true;
    console.log(`sandbox: ${signal}, stopping`);
    const force = setTimeout(() => process.exit(1), 5000);
    // The five-second limit covers a close that hangs; unref keeps the timer itself from holding
    // the process open.
    force.unref();
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
