// The app's build with the full-round benchmark page beside it, built as the app is (production,
// real animations): `npx vite build --config bench/fullRoundPage/vite.config.ts --outDir <folder>`.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default mergeConfig(app, {
  build: {
    rolldownOptions: {
      input: { app: page('../../index.html'), fullRound: page('./index.html') },
    },
  },
});
