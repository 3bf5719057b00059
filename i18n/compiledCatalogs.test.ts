/*
 * Holds the generated catalogs to their sources: each source json is compiled again in memory and
 * compared with the file on disk, and the compiler is then checked on small inline catalogs.
 */
import { readFileSync } from 'node:fs';

import { CATALOG_FILES, COMPILE_COMMAND, compileCatalog, compiledFileText, compiledPath, sourcePath } from '@/scripts/compileCatalogs';

import { CATALOG_CODES } from './catalogs';

describe('generated catalogs', () => {
  it('cover every catalog the app loads', () => {
    expect([...CATALOG_FILES].sort()).toEqual([...CATALOG_CODES].sort());
  });

  it.each(CATALOG_FILES)('%s.compiled.json is what its source json compiles to', (code) => {
    const expected = compiledFileText(readFileSync(sourcePath(code), 'utf8'));
    const actual = readFileSync(compiledPath(code), 'utf8');
    // The whole text is compared, so even a difference in spacing or key order counts as out of
    // date; the thrown message names the command to run.
    if (actual !== expected) {
      throw new Error(`i18n/${code}.compiled.json is out of date with i18n/${code}.json; regenerate it with: ${COMPILE_COMMAND}`);
    }
  });
});

describe('compileCatalog', () => {
  it('keeps the order of the ids and gives each message its tree', () => {
    expect(compileCatalog({ b: 'Hi {name}', a: "don't" })).toEqual({
      b: [
        { type: 0, value: 'Hi ' },
        { type: 1, value: 'name' },
      ],
      a: [{ type: 0, value: "don't" }],
    });
    // toEqual ignores the order of object keys, so the order of ids needs this check of its own.
    expect(Object.keys(compileCatalog({ b: 'x', a: 'y' }))).toEqual(['b', 'a']);
  });

  it('names the id of a message that does not parse', () => {
    expect(() => compileCatalog({ ok: 'fine', 'boxes.open': 'Open {destination' })).toThrow(/boxes\.open/);
  });
});
