// The several-rounds analysis drawn ahead of its first opening, where nobody sees it: off the
// page, over a store of its own filled as a run fills the app's, under a navigation of its own.
// Its screens' code has then run, their style rules are in the page's sheet and the browser has
// laid a copy of them out once in the app's column, so the first opening draws as fast as a later
// one. It changes nothing of the app: the store is a scratch one (its thunks read the database
// and write nothing), the navigation is not the app's, and nothing is shown, focused or read out.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { AnyAction } from '../../kit/actionTypes';
import type { AppDispatch, RootState } from '../../kit/store';
import { Round } from '../../data/records/Round';
import { LogError } from '../../data/logging';
import { messageOf } from '../../data/values';
import { whenIdle } from '../../platform/idle';
import { drawOffPage } from '../../platform/offPageDrawing';
import { MultiRoundAnalysis } from '../coach/MultiRoundAnalysis';

/** A store apart from the app's, over the same reducers. */
export type ScratchStore = Store<RootState, AnyAction> & { dispatch: AppDispatch };

const Stack = createStackNavigator();
// The app's page keeps its own title.
const NO_TITLE = { enabled: false };
const NO_HEADER = { headerShown: false };

const idle = () => new Promise<void>((resolve) => void whenIdle(resolve));

/** Resolves once the store has not changed for two idle moments in a row (at most `rounds`). */
async function quiet(store: ScratchStore, rounds = 20): Promise<void> {
  let changed = false;
  const stop = store.subscribe(() => (changed = true));
  try {
    for (let still = 0, round = 0; still < 2 && round < rounds; round++) {
      await idle();
      still = changed ? 0 : still + 1;
      changed = false;
    }
  } finally {
    stop();
  }
}

/**
 * Draws the several-rounds analysis of what `store` holds (a run's report, its tab set by
 * `shotByShot`) off the page, lets its tabs' own thunks fill the store, then takes it down.
 */
export async function drawMultiRoundAnalysisAhead(
  store: ScratchStore,
  shotByShot: boolean,
): Promise<void> {
  const round = Object.assign(new Round(), { shotByShot });
  const drawing = drawOffPage(
    <Provider store={store}>
      <NavigationContainer documentTitle={NO_TITLE}>
        <Stack.Navigator screenOptions={NO_HEADER}>
          <Stack.Screen
            name="MultiRoundAnalysis"
            component={MultiRoundAnalysis as never}
            initialParams={{ round }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
    (error) => LogError('drawingAhead', messageOf(error)),
  );
  try {
    await drawing.drawn;
    await quiet(store);
    const column = Dimensions.get('window');
    drawing.layOutCopy(column.width, column.height);
  } finally {
    drawing.takeDown();
  }
}
