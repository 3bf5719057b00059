// Generated CMS answers of every shape, and what the screen must show for each.
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { isPlainRecord as isRecord } from '@/api/schemas/lenient';
import { screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderScreen } from '@/test/render';

import { INITIAL_SECTIONS } from '../HomeScreen';
import { labelOf, SECTION_TEXT, testComponentRegistry, testContainerRegistry, testSections } from './sections';

export const FUZZ_SCREEN_PATH = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';

const json = fc.jsonValue({ maxDepth: 3 });
const containers = Object.keys(testContainerRegistry);
const components = Object.keys(testComponentRegistry);

const props = fc.oneof(
  { weight: 6, arbitrary: fc.record({ label: fc.string({ maxLength: 8 }), fail: fc.boolean(), key: fc.string(), ref: fc.string(), extra: json }, { requiredKeys: ['label'] }) },
  { weight: 1, arbitrary: fc.constantFrom(null, [], 'props', 3, true) },
  { weight: 1, arbitrary: json },
);

const goodElement = fc.oneof(
  fc.record({ name: fc.constantFrom(...containers), type: fc.constant('Container'), props }),
  fc.record({ name: fc.constantFrom(...components), type: fc.constant('Component'), props }),
);

const badElement = fc.oneof(
  // a known name with a type that is not one of the two
  fc.record({ name: fc.constantFrom(...containers, ...components), type: fc.oneof(fc.string(), fc.constantFrom('component', 'CONTAINER', null, 1, [])), props }),
  // a name no registry holds, including names of Object's prototype
  fc.record({
    name: fc.oneof(fc.string(), fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'Carousel'), fc.integer(), fc.constant(null)),
    type: fc.constantFrom('Component', 'Container'),
    props,
  }),
  // a section of one registry asked for in the other
  fc.record({ name: fc.constantFrom('Probe', 'Fragile', 'Counted'), type: fc.constant('Component'), props }),
  fc.record({ name: fc.constant('Chip'), type: fc.constant('Container'), props }),
  // fields missing, or no record at all
  fc.record({ name: fc.constantFrom(...containers), type: fc.constant('Container') }, { requiredKeys: [] }),
  json,
);

const element = fc.oneof({ weight: 3, arbitrary: goodElement }, { weight: 2, arbitrary: badElement });

// Long lists are built by repeating a short generated run, so they cost little to generate.
const longList = fc
  .tuple(fc.array(element, { minLength: 1, maxLength: 8 }), fc.integer({ min: 200, max: 4000 }))
  .map(([run, length]) => Array.from({ length }, (_, i) => run[i % run.length]));

const document = fc.oneof(
  { weight: 8, arbitrary: fc.record({ elements: fc.array(element, { maxLength: 24 }) }) },
  { weight: 1, arbitrary: fc.record({ elements: longList }) },
  { weight: 1, arbitrary: fc.record({ elements: json }) },
  { weight: 1, arbitrary: fc.record({ other: json }, { requiredKeys: [] }) },
  { weight: 1, arbitrary: json },
);

/** A CMS answer: a document, usually in its message envelope. */
export const cmsAnswer = fc.oneof({ weight: 3, arbitrary: fc.record({ message: document }) }, { weight: 1, arbitrary: document });

const registryFor = (type: unknown) =>
  type === 'Component' ? testComponentRegistry : type === 'Container' ? testContainerRegistry : undefined;

/**
 * What the screen shows for a response: the texts of the registered, non-failing sections
 * among the first ones the list mounts, in document order.
 */
export function expectedTexts(answer: unknown): string[] {
  const document = isRecord(answer) && 'message' in answer ? answer.message : answer;
  const elements = isRecord(document) && Array.isArray(document.elements) ? document.elements : [];
  const registered = elements.filter((e): e is Record<string, unknown> => {
    if (!isRecord(e) || typeof e.name !== 'string') return false;
    const registry = registryFor(e.type);
    return registry !== undefined && Object.prototype.hasOwnProperty.call(registry, e.name);
  });
  return registered
    .slice(0, INITIAL_SECTIONS)
    .map((e) => ({ name: e.name as string, props: isRecord(e.props) ? e.props : {} }))
    .filter(({ name, props }) => !(name === 'Fragile' && props.fail === true))
    .map(({ name, props }) => `${name.toLowerCase()}:${labelOf(props.label)}`);
}

/** Whether the home screen is still rendered; false also when the whole tree is gone. */
export const screenIsUp = () => {
  try {
    return screen.queryByTestId('home-screen') !== null;
  } catch {
    return false; // the whole tree is gone
  }
};

const drawnTexts = () => screen.queryAllByText(SECTION_TEXT).map((node) => String(node.props.children));

/**
 * One mounted screen that is fed answer after answer through revalidation, so transitions
 * between arbitrary documents are exercised too. `check` throws when the screen is not
 * rendered or shows anything other than the expected sections.
 */
export function mountFuzzScreen() {
  let answer: unknown = screenAnswer();
  const net: FakeFetch = installFakeFetch().on('GET', FUZZ_SCREEN_PATH, () => ({ json: answer }));
  let app = renderScreen('home-screen', undefined, { sections: testSections });

  return {
    net,
    async check(next: unknown) {
      answer = next;
      // A case that took the screen down must not fail every case after it (or fast-check's
      // shrinking would end at a meaningless counterexample).
      if (!screenIsUp()) {
        app.unmount();
        app = renderScreen('home-screen', undefined, { sections: testSections });
      }
      await act(() => app.revalidate(FUZZ_SCREEN_PATH));
      if (!screenIsUp() || !screen.queryByTestId('player-clearance')) {
        throw new Error('the screen is not drawn');
      }
      const drawn = drawnTexts();
      const expected = expectedTexts(next);
      if (JSON.stringify(drawn) !== JSON.stringify(expected)) {
        throw new Error(`drawn ${JSON.stringify(drawn)}, expected ${JSON.stringify(expected)}`);
      }
    },
    done() {
      app.unmount();
      net.restore();
    },
  };
}

/** React reports errors that a boundary caught; the failing test section's are expected. */
export function isExpectedSectionError(args: unknown[]): boolean {
  const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
  return text.includes('fragile section');
}
