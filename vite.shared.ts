// Resolution settings shared by the app build, the dev server and the tests: React Native
// libraries are resolved to their web forms and `react-native` itself to react-native-web.
import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias: Alias[] = [
  { find: /^react-native$/, replacement: here('./src/platform/rn/reactNativeShim.ts') },
  { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
];

export const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
