import { spawnSync } from 'child_process';
import { chromium, type Browser, type LaunchOptions } from '@playwright/test';

// Debian's Chromium, never a downloaded one. Playwright adds --no-sandbox itself when it runs as root.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

// Nothing but the app's own traffic: no update checks, sync or QUIC probes in the request log.
export const chromiumLaunchOptions = (): LaunchOptions => ({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

export const launch = (): Promise<Browser> => chromium.launch(chromiumLaunchOptions());
