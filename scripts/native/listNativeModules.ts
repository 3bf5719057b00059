// Lists the app's native modules and how each reaches the New Architecture; exits 1 on an
// interop-only module that is not allowed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { reachOf, refusals, type Row } from './newArchitecture';

const root = join(__dirname, '..', '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

const rows: Row[] = [];
for (const name of Object.keys(manifest.dependencies)) {
  // The app's own dependencies sit at the top of node_modules; not every one exports its package.json.
  const dir = join(root, 'node_modules', name);
  const reach = reachOf(dir);
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string };
  if (reach) rows.push({ name, version, reach });
}

const width = Math.max(...rows.map((row) => `${row.name} ${row.version}`.length));
for (const row of rows) console.log(`${`${row.name} ${row.version}`.padEnd(width)}  ${row.reach}`);
const refused = refusals(rows);
for (const line of refused) console.error(`refused: ${line}`);
process.exit(refused.length ? 1 : 0);
