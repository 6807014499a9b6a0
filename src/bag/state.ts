// The bag's slices in the app's state (the root reducer combines them under these keys).
import type { bagInFullroundReducer } from './bagInFullroundReducer';
import type { bagInitReducer } from './bagInitReducer';
import type { bagOverviewReducer } from './bagOverviewReducer';
import type { clubDetailReducer } from './clubDetailReducer';
import type { kavrinCaddieReducer } from './kavrinCaddieReducer';

declare module '../kit/store' {
  interface RootState {
    kavrinCaddie: ReturnType<typeof kavrinCaddieReducer>;
    bagInFullround: ReturnType<typeof bagInFullroundReducer>;
    bagOverview: ReturnType<typeof bagOverviewReducer>;
    bagInit: ReturnType<typeof bagInitReducer>;
    clubDetail: ReturnType<typeof clubDetailReducer>;
  }
}
