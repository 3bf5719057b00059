import type { SectionComponent, SectionRegistries, SectionRegistry } from './types';

const own = (registry: SectionRegistry, name: string): SectionComponent | undefined =>
  // Names come from the CMS: "constructor" or "__proto__" must not reach Object's prototype.
  Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;

/** The section an element names, or undefined when its type or name is not known. */
export function resolveSection(registries: SectionRegistries, type: unknown, name: unknown): SectionComponent | undefined {
  if (typeof name !== 'string') return undefined;
  if (type === 'Component') return own(registries.component, name);
  if (type === 'Container') return own(registries.container, name);
  return undefined;
}
