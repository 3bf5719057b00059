// Stand-in for ../registry in tests: jest.mock('@/screens/renderer/registry', () => require('@/screens/renderer/testing/registry'))
import { testComponentRegistry, testContainerRegistry } from './sections';

export const componentRegistry = testComponentRegistry;
export const containerRegistry = testContainerRegistry;
