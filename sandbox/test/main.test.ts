/*
 * Runs the real entry point as a child process and reads its start-up banner to learn the
 * addresses. It then calls the API and admin servers there, sends SIGTERM and expects a normal
 * exit.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

/**
 * The parent of the test folder, since `src/main.ts` is given relative to the working directory.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('npm run start / tsx src/main.ts', () => {
  it('starts on the ports of the environment, prints them, and stops cleanly on SIGTERM', async () => {
    // Node is started directly with the tsx loader, so the signal sent below goes to the process
    // that runs the program.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_API_PORT: '0', SANDBOX_IDP_PORT: '0', SANDBOX_CHAT_PORT: '0', SANDBOX_ADMIN: '1', SANDBOX_ADMIN_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    try {
      const deadline = Date.now() + 20_000;
      // Polls every 100 ms for up to 20 seconds and gives up early if the child exits. The lines
      // parsed below must be printed by the time this text appears.
      while (!/partner admin/.test(out)) {
        if (Date.now() > deadline || child.exitCode !== null) throw new Error(`no start-up banner: ${out}`);
        await new Promise((r) => setTimeout(r, 100));
      }
      const api = /API \+ CMS\s+(http:\/\/localhost:\d+)/.exec(out)![1];
      const admin = /admin\s+(http:\/\/localhost:\d+)/.exec(out)![1];
      assert.match(out, /identity provider\s+http:\/\/localhost:\d+/);
      assert.match(out, /viewer\s+viewer@velby\.test \/ viewer-pass/);
      const health = await fetch(`${api}/health`);
      assert.equal(health.status, 200);
      // Records point at the port actually bound.
      const video = (await (await fetch(`${api}/videos/101`)).json()) as { message: { playback_url: string } };
      assert.ok(video.message.playback_url.startsWith(`${api}/media/`));
      assert.equal((await fetch(`${admin}/health`)).status, 200);
    } finally {
      // In finally, so a failed assertion does not leave the child running.
      child.kill('SIGTERM');
    }
    const [code] = await once(child, 'exit');
    // A process killed by the signal itself reports a null code, so 0 shows that the program
    // handled SIGTERM and exited.
    assert.equal(code, 0);
  });
});
