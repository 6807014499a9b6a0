// The app's build with the login pull benchmark page beside it: `npx vite build --config
// bench/browser/loginPull.config.ts --outDir <folder>`, then serve the folder with `vite preview`
// under the same config. Its preview answers `POST /replay/<account>/api/player/sync_data_outbox`
// with the pull the bench kept for that account (`<LOGIN_PULL_REPLAY>/<account>.json`), at once and
// from the page's own origin, so that the storing's figure holds no work of the stand-in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mergeConfig, type Plugin } from 'vite';
import app from '../../vite.config';

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const REPLAY = /^\/replay\/([\w-]+)\/api\/player\/sync_data_outbox$/;

function replay(): Plugin {
  const kept = new Map<string, Buffer>();
  return {
    name: 'login-pull-replay',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const folder = process.env.LOGIN_PULL_REPLAY;
        const name = REPLAY.exec(req.url ?? '')?.[1];
        if (!folder || !name || req.method !== 'POST') return next();
        req.resume();
        req.on('end', () => {
          const body = kept.get(name) ?? readFileSync(join(folder, name + '.json'));
          kept.set(name, body);
          res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
        });
      });
    },
  };
}

export default mergeConfig(app, {
  plugins: [replay()],
  build: {
    rolldownOptions: {
      input: { app: page('../../index.html'), loginPull: page('./loginPull.html') },
    },
  },
});
