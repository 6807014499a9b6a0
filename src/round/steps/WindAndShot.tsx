// The wind and shot sheet of a shot-by-shot round and its owner: the container wraps the round's
// screen, holds one sheet and hands its opener to everything inside. The sheet offers what the
// round's switches ask for and clears the pending choices whenever the shot lists change.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../kit/hooks';
import { h, w, sizedStyles } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { BaseInfoModal, type BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { AccentDivider } from '../../widgets/shotEntry/windAndShotPictures';
import { setShotTrajectory, setWindDirection } from '../fullRoundReducer';
import { dividerHeight, sheetOffer } from './stepRules';
import { ShotShapeSelect, ShotTrajectorySelect, WindDirectionSelect } from './windAndShotSelectors';

export interface WindAndShotSelectValue {
  openBottomSheet?: () => void;
}

const WindAndShotContext = createContext<WindAndShotSelectValue>({});

/** The opener of the nearest enclosing container's sheet; an empty record outside any. */
export const useWindAndShotSelect = (): WindAndShotSelectValue => useContext(WindAndShotContext);

export interface WindAndShotContainerProps {
  children?: ReactNode;
}

export function WindAndShotContainer({ children }: WindAndShotContainerProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Created once: the shared value stays the same for the container's whole life.
  const value = useMemo<WindAndShotSelectValue>(
    () => ({ openBottomSheet: () => sheet.current?.expand?.() }),
    [],
  );
  return (
    <WindAndShotContext.Provider value={value}>
      <View style={styles.host}>
        {children}
        <WindAndShotSheet ref={sheet} />
      </View>
    </WindAndShotContext.Provider>
  );
}

function Divider() {
  const width = w(100);
  const height = dividerHeight(width);
  return <AccentDivider width={width} height={height} />;
}

export function WindAndShotSheet({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  const dispatch = useAppDispatch();
  const round = useAppSelector((state) => state.fullRound.round);
  const currentClub = useAppSelector((state) => state.fullRound.currentClub);
  const distanceToHole = useAppSelector((state) => state.fullRound.distanceToHole);
  const shots = useAppSelector((state) => state.fullRound.shots);

  // Every shot starts with neither a wind direction nor a flight: the recorded shot has taken
  // them by the time its list replaces the old one.
  useEffect(() => {
    dispatch(setWindDirection(undefined));
    dispatch(setShotTrajectory([null, null]));
  }, [dispatch, shots]);

  const offer = sheetOffer(round, currentClub, distanceToHole);
  const selectors: ReactNode[] = [];
  if (offer.wind) selectors.push(<WindDirectionSelect key="wind" />);
  if (offer.flight) {
    selectors.push(
      offer.approach ? <ShotShapeSelect key="shape" /> : <ShotTrajectorySelect key="trajectory" />,
    );
  }
  return (
    <BaseInfoModal
      ref={ref}
      testID="WindAndShotSheet"
      title={offer.titleKey ? t(offer.titleKey) : ''}
      renderContent={() => (
        <View style={styles.body}>
          {selectors.flatMap((selector, i) =>
            i === 0 ? [selector] : [<Divider key={`divider${i}`} />, selector],
          )}
        </View>
      )}
    />
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    host: { flex: 1 },
    body: { width: w(100), alignItems: 'center', paddingBottom: h(3) },
  }),
);
