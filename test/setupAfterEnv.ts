// Every test starts on a freshly installed app: the settings and token files are empty, so
// no case depends on what an earlier one stored.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/adapters/cast') as { __cast: { reset(): void } }).__cast.reset();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-mmkv') as { __clearAllInstances(): void }).__clearAllInstances();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-screen-orientation') as { __orientation: { reset(): void } }).__orientation.reset();
});
