import { componentRegistry, containerRegistry } from './registry';
import type { SectionComponent, SectionRegistry } from './types';

const own = (registry: SectionRegistry, name: string): SectionComponent | undefined =>
  // Names come from the CMS: "constructor" or "__proto__" must not reach Object's prototype.
  Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;

/** The section an element names, or undefined when its type or name is not known. */
export function resolveSection(type: unknown, name: unknown): SectionComponent | undefined {
  if (typeof name !== 'string') return undefined;
  if (type === 'Component') return own(componentRegistry, name);
  if (type === 'Container') return own(containerRegistry, name);
  return undefined;
}
