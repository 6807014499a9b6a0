// Page for the end-to-end checks of the shot-entry steps: the app's database and store, a shot
// prepared by the round's controller, and one step drawn in a data-entry area inside the wind and
// shot sheet's container (`?theme=light` for the light theme).
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DataEntryContainHeight } from '../../src/kit/sizes';
import { store } from '../../src/app/store';
import { DARK_THEME, LIGHT_THEME, setTheme } from '../../src/kit/theme/themeController';
import { ClubDAO } from '../../src/data/dao/ClubDAO';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { Round } from '../../src/data/records/Round';
import { Shot } from '../../src/data/records/Shot';
import { mountPoint } from '../../src/platform/webHost';
import { showDirectionView } from '../../src/round/fullRoundEntry/holeEntry';
import {
  setClub,
  setDistanceToHole,
  setLblUnitGreenDistanceToHole,
  setPreviousDistanceToCenterMeters,
  setRound,
  setShots,
  setSurface,
  setUnitSystem,
} from '../../src/round/fullRoundReducer';
import { DataEntryDispersion, DataEntrySurface, WindAndShotContainer } from '../../src/round/steps';
import { useThemeState } from '../../src/widgets/themeState';

/**
 * `show` resolves once the step has been handed to React, not once it is on screen, so a test
 * still has to wait for the element it wants.
 */
export interface StepsHarness {
  ready: boolean;
  /** Prepares a shot and draws its step. */
  show(step: StepKind): Promise<void>;
}

/**
 * Apart from `unit`, which applies to both steps, `surface` and `distanceToHole` matter only for
 * the dispersion step. The surface step leaves them unread.
 */
export interface StepKind {
  step: 'surface' | 'dispersion';
  /** The lie of the shot at the dispersion step: 10 for a putt. */
  surface?: number;
  unit?: 'metric' | 'imperial';
  /** The round's switches. */
  wind?: boolean;
  /**
   * Ends up as the round's `shotTrajectory`.
   */
  flight?: boolean;
  routine?: boolean;
  aimPoint?: boolean;
  /**
   * Defaults to 140, or to 0 for a putt. An explicit 0 is kept.
   */
  distanceToHole?: number;
}

declare global {
  interface Window {
    __steps?: StepsHarness;
  }
}

const light = new URLSearchParams(window.location.search).get('theme') === 'light';
store.dispatch(setTheme(light ? LIGHT_THEME : DARK_THEME));

function Frame({ step }: { step: StepKind['step'] }) {
  const { theme } = useThemeState();
  // The step gets the height of the app's data-entry area, so it is laid out here at the size it
  // has there.
  const style = { height: DataEntryContainHeight };
  return (
    <View style={{ flex: 1, backgroundColor: theme.BACKGROUND_COLOR, justifyContent: 'center' }}>
      <WindAndShotContainer>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {step === 'surface' ? (
            <DataEntrySurface style={style} />
          ) : (
            <DataEntryDispersion style={style} />
          )}
        </View>
      </WindAndShotContainer>
    </View>
  );
}

const harness: StepsHarness = {
  ready: false,
  // Puts the round and its shots into the store first, then the shot being entered, and draws
  // last, so that the step finds everything on its first render.
  show: async (kind) => {
    const round = Object.assign(new Round(), {
      id: 1_700_000_000,
      pars: Array(18).fill(4),
      windDirection: kind.wind ? 1 : 0,
      shotTrajectory: kind.flight ? 1 : 0,
      routine: kind.routine ? 1 : 0,
      aimPoint: Boolean(kind.aimPoint),
    });
    // A first shot on hole 1, so the shot being entered is not the first of its hole. Its `round`
    // must match the id above.
    const tee = Object.assign(new Shot(), { round: round.id, hole: 1, club: 1, surface: 1 });
    store.dispatch(setUnitSystem(kind.unit ?? 'metric'));
    // The label is set separately from the unit system; the two have to change together.
    store.dispatch(setLblUnitGreenDistanceToHole(kind.unit === 'imperial' ? 'ft' : 'm'));
    store.dispatch(setRound(round));
    // One list per hole, with a separate empty array for each of the other seventeen.
    store.dispatch(setShots(Array.from({ length: 18 }, (_, i) => (i === 0 ? [tee] : []))));
    if (kind.step === 'dispersion') {
      // A lie of 10 switches the defaults together: club 29, distance 0 and 4.2 m to the centre.
      // Any other lie takes club 19, 140 and 0.
      const putt = kind.surface === 10;
      store.dispatch(setSurface(kind.surface ?? 2));
      store.dispatch(setClub(putt ? 29 : 19));
      store.dispatch(setDistanceToHole(kind.distanceToHole ?? (putt ? 0 : 140)));
      store.dispatch(setPreviousDistanceToCenterMeters(putt ? 4.2 : 0));
      // Comes after the lie, club and distances are stored, and is awaited so that the step is not
      // drawn before the controller has finished.
      await store.dispatch(showDirectionView());
    }
    const App = () => (
      <Provider store={store}>
        <SafeAreaProvider>
          <Frame step={kind.step} />
        </SafeAreaProvider>
      </Provider>
    );
    AppRegistry.registerComponent('StepsHarness', () => App);
    AppRegistry.runApplication('StepsHarness', { rootTag: mountPoint() });
  },
};
window.__steps = harness;

// `ready` is set by the last statement alone, so a failed setup leaves it false.
void (async () => {
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  await ClubDAO.getClubs();
  harness.ready = true;
})();
