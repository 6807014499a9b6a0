// The app's busy indicator: a transparent full-screen modal shown while the "default" loading
// counter is above 0. Nothing opens or closes it directly; it follows the counter.
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LOADING_DEFAULT_SCOPE } from '../kit/loadingController';
import type { RootState } from '../kit/store';
import { w } from '../kit/sizes';
import { loadingAnimation } from './loading/loadingAnimation';
import { VectorAnimationPlayer } from './loading/VectorAnimationPlayer';

// Measured once when the module loads.

const selectDefaultCount = (state: RootState): number =>
  state.loading?.[LOADING_DEFAULT_SCOPE] ?? 0;

// The back button must not close it: the modal stays until the counter returns to 0.
const ignoreCloseRequest = () => {};

export function Loading() {
  const count = useSelector(selectDefaultCount);
  if (!(count > 0)) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={ignoreCloseRequest}>
      {/* The layer takes every touch, so the screen below gets none while busy. */}
      <View style={styles.layer} testID="Loading">
        <View style={styles.box}>
          <VectorAnimationPlayer
            source={loadingAnimation}
            width={w(20)}
            height={w(20)}
          />
        </View>
      </View>
    </Modal>
  );
}

export default Loading;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '#00000000',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF00',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
