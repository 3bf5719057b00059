/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that throw or need a device when imported under Jest get stateful fakes here.
jest.mock('react-native-nitro-modules', () => require('./mocks/nitroModules'));
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('react-native-mmkv', () => require('./mocks/mmkv'));
jest.mock('expo-crypto', () => require('./mocks/expoCrypto'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('expo-screen-orientation', () => require('./mocks/screenOrientation'));
jest.mock('@/adapters/videoView', () => require('./mocks/videoView'));
jest.mock('@/adapters/cast', () => require('./mocks/cast'));
