// The web stands in for the phone: `react-native` resolves here, to react-native-web plus the
// few native-only entry points that libraries probe for and that have no web counterpart.
export * from 'react-native-web';

// Libraries look native modules up through this registry; on the web there are none.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
