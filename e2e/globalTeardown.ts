/*
 * Stops the stack held on `globalThis.__stack`, if there is one.
 */
import type { Stack } from './stack';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __stack?: Stack }).__stack?.stop();
}
