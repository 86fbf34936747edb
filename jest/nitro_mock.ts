// The native module host does not exist under jest; modules built on it use their own test fallbacks.
export const NitroModules = {
  createHybridObject: () => {
    throw new Error('native modules are not available in tests');
  },
};
export const getHybridObjectConstructor = () => NitroModules.createHybridObject;
