/**
 * Lets the module load, but throws once a hybrid object is requested.
 */
export const NitroModules = {
  createHybridObject: () => {
    throw new Error('Native hybrid objects are not available under Jest');
  },
};
export default { NitroModules };
