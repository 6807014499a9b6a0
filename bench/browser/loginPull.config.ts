// The app's build with the login pull benchmark page beside it: `npx vite build --config
// bench/browser/loginPull.config.ts --outDir <folder>`, then serve the folder with `vite preview`.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config';

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default mergeConfig(app, {
  build: {
    rolldownOptions: {
      input: { app: page('../../index.html'), loginPull: page('./loginPull.html') },
    },
  },
});
