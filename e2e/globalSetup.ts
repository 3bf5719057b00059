import { writeFileSync, mkdirSync } from 'fs';
import { join } from 'path';

import { ROOT, startStack } from './stack';

export default async function globalSetup(): Promise<void> {
  const stack = await startStack(join(ROOT, 'dist-e2e'));
  (globalThis as { __stack?: typeof stack }).__stack = stack;
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  writeFileSync(join(ROOT, 'test-results/e2e-stack.json'), JSON.stringify({ ...stack, stop: undefined }));
}
