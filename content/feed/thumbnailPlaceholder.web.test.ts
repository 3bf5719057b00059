/*
 * Loads the browser placeholder module afresh for each case over a fake document, then checks its
 * two outcomes: a picture rendered once and shared, or the bare hash. The fake canvases are
 * recorded as they are created, so their number and sizes show how often the hash was decoded.
 */
import { THUMBNAIL_BLURHASH } from './thumbnailBlurhash';

type Loaded = typeof import('./thumbnailPlaceholder.web');

const realDocument = (globalThis as { document?: unknown }).document;
// The fake document sits on the global object, so it has to be put back or it would leak into
// later tests.
afterEach(() => {
  (globalThis as { document?: unknown }).document = realDocument;
});

/** A fresh copy of the module (its cache empty) over a document whose canvases render when `drawable`. */
function load(drawable: boolean) {
  const made: { width: number; height: number }[] = [];
  const context = { createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }), putImageData: jest.fn(), scale: jest.fn(), drawImage: jest.fn() };
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const canvas = { width: 0, height: 0, getContext: () => (drawable ? context : null), toDataURL: () => `data:image/png;base64,${made.length}` };
      made.push(canvas);
      return canvas;
    },
  };
  let module!: Loaded;
  // An isolated registry gives the module a new, unset `decoded`; otherwise a picture made in one
  // test would be returned in the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./thumbnailPlaceholder.web') as Loaded;
  });
  return { ...module, made };
}

it('decodes the hash once per run and hands every thumbnail the same picture, rendered with its fit', () => {
  const { thumbnailPlaceholder, made } = load(true);
  const first = thumbnailPlaceholder('cover');
  expect(first).toEqual({ placeholder: { uri: expect.stringMatching(/^data:image\/png/) }, placeholderContentFit: 'cover' });
  expect(thumbnailPlaceholder('contain')).toEqual({ placeholder: first.placeholder, placeholderContentFit: 'contain' });
  // Two calls but one pair of canvases: the hash is decoded at 32 and drawn at 32 × 10 = 320. A
  // second decode would add two more entries.
  expect(made.map((c) => [c.width, c.height])).toEqual([[32, 32], [320, 320]]);
});

it('leaves the hash to the image view where the browser gives no rendering context', () => {
  const { thumbnailPlaceholder } = load(false);
  expect(thumbnailPlaceholder('cover')).toEqual({ placeholder: { blurhash: THUMBNAIL_BLURHASH } });
});
