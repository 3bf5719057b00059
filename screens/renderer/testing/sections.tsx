// Sections that exist only in tests, to see what the renderer renders and how often.
import { Component, Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import type { SectionRegistries, SectionRegistry } from '../types';

type LabelProps = { label?: unknown; fail?: unknown };

export const labelOf = (label: unknown) => (typeof label === 'string' ? label : '-');

const Probe = ({ label }: LabelProps) => <Text>{`probe:${labelOf(label)}`}</Text>;
const Chip = ({ label }: LabelProps) => <Text>{`chip:${labelOf(label)}`}</Text>;
// A class, as some sections are: React treats a `ref` handed to one as a real ref.
class Shared extends Component<LabelProps> {
  render() {
    return <Text>{`shared:${labelOf(this.props.label)}`}</Text>;
  }
}

/** Throws while rendering when `fail` is true, as a section does whose required property is missing. */
function Fragile({ label, fail }: LabelProps) {
  if (fail === true) throw new Error(`fragile section ${labelOf(label)} failed`);
  return <Text>{`fragile:${labelOf(label)}`}</Text>;
}

export const counted = { renders: 0, mounts: 0, commits: 0 };
export function resetCounted() {
  Object.assign(counted, { renders: 0, mounts: 0, commits: 0 });
}

function Counted({ label }: LabelProps) {
  // eslint-disable-next-line react-hooks/immutability -- counting the function's calls is the point
  counted.renders += 1;
  useEffect(() => {
    counted.mounts += 1;
  }, []);
  return (
    <Profiler id="counted" onRender={() => void (counted.commits += 1)}>
      <Text>{`counted:${labelOf(label)}`}</Text>
    </Profiler>
  );
}

export const testComponentRegistry: SectionRegistry = { Chip, Shared };
export const testContainerRegistry: SectionRegistry = { Probe, Shared, Fragile, Counted };

/** Texts a rendered test section shows start with one of these. */
export const SECTION_TEXT = /^(probe|chip|shared|fragile|counted):/;

/** The registries of the test sections, for a render or a pure reading of a document. */
export const testSections: SectionRegistries = { component: testComponentRegistry, container: testContainerRegistry };
