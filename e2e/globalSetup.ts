import { join } from 'path';

import { ROOT, startStack } from './stack';

/** One sandbox and one web build for the whole run; the workers find their addresses in E2E_STACK. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { stop, ...addresses } = await startStack(join(ROOT, 'dist-e2e'));
  process.env.E2E_STACK = JSON.stringify(addresses);
  return stop;
}
