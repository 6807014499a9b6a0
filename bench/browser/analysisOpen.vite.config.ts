// The app's build with the several-rounds analysis benchmark page beside it: `npx vite build
// --config bench/browser/analysisOpen.vite.config.ts --outDir <folder>`, served with `vite preview`.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default mergeConfig(app, {
  build: {
    rolldownOptions: {
      input: { app: page('../../index.html'), analysisOpen: page('./analysisOpen.html') },
    },
  },
});
