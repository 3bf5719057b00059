/**
 * Writes each catalog of i18n/ as the ICU message trees react-intl formats directly, so the app
 * ships without the message parser. Run after changing a catalog:
 *
 *   npx tsx scripts/compileCatalogs.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

export const CATALOG_FILES = ['en', 'cze', 'da', 'fr', 'no', 'sv'] as const;
export const COMPILE_COMMAND = 'npx tsx scripts/compileCatalogs.ts';

const I18N = path.join(__dirname, '..', 'i18n');
export const sourcePath = (code: string) => path.join(I18N, `${code}.json`);
export const compiledPath = (code: string) => path.join(I18N, `${code}.compiled.json`);

/** Every message of a catalog as its tree, in the catalog's order; a message that does not parse names its id. */
export function compileCatalog(texts: Readonly<Record<string, string>>): Record<string, MessageFormatElement[]> {
  const compiled: Record<string, MessageFormatElement[]> = {};
  for (const [id, text] of Object.entries(texts)) {
    try {
      compiled[id] = parse(text);
    } catch (error) {
      throw new Error(`message ${id} ("${text}") is not valid ICU: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return compiled;
}

/** The generated file's exact text for a catalog's source text. */
export function compiledFileText(sourceText: string): string {
  return `${JSON.stringify(compileCatalog(JSON.parse(sourceText) as Record<string, string>), null, 2)}\n`;
}

function main() {
  for (const code of CATALOG_FILES) {
    writeFileSync(compiledPath(code), compiledFileText(readFileSync(sourcePath(code), 'utf8')));
    console.log(`wrote ${path.relative(process.cwd(), compiledPath(code))}`);
  }
}

if (require.main === module) main();
