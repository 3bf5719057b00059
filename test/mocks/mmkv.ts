// The library's own in-memory mock, but one instance per id, as one file per id on a device.
const actual = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
const instances = new Map<string, ReturnType<typeof actual.createMMKV>>();

module.exports = {
  ...actual,
  createMMKV: (config?: Parameters<typeof actual.createMMKV>[0]) => {
    const id = config?.id ?? 'mmkv.default';
    let instance = instances.get(id);
    if (!instance) {
      instance = actual.createMMKV(config);
      instances.set(id, instance);
    }
    return instance;
  },
  /**
   * Empties every file, as on a freshly installed app. Key by key: the library's mock
   * `clearAll` tells its listeners nothing, and readers that hold values rely on being told.
   */
  __clearAllInstances: () => instances.forEach((instance) => instance.getAllKeys().forEach((key) => instance.remove(key))),
};
