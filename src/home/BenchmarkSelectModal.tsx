// The benchmark panel of the settings menu: slides the picker in from the right over the screen
// and stores each choice.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { w } from '../kit/sizes';
import { BenchmarkSelector } from '../widgets/pickers/BenchmarkSelector';
import { storeBenchmark } from './settingsController';

export interface BenchmarkSelectModalProps {
  isVisible: boolean;
  toggleModal: () => void;
  onSelectBenchmark?: (value: number) => void;
  navigation?: unknown;
}

/** The panel: slides in from the right while `isVisible`; each choice is sent and stored. */
export function BenchmarkSelectModal({
  isVisible,
  toggleModal,
  onSelectBenchmark,
}: BenchmarkSelectModalProps) {
  const [offset] = useState(() => new Animated.Value(isVisible ? 0 : 1));
  const [rendered, setRendered] = useState(isVisible);
  // Drawn from the moment it opens until its slide out has ended.
  if (isVisible && !rendered) setRendered(true);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : 1,
      duration: 250,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !isVisible) setRendered(false);
    });
  }, [isVisible, offset]);
  if (!rendered) return null;
  const select = (value: number) => {
    onSelectBenchmark?.(value);
    storeBenchmark(value);
  };
  return (
    <Animated.View
      testID="BenchmarkSelectModal"
      style={[
        StyleSheet.absoluteFill,
        styles.panel,
        {
          transform: [
            { translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, w(100)] }) },
          ],
        },
      ]}
    >
      <BenchmarkSelector onSelectBenchmark={select} toggleModal={toggleModal} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { zIndex: 20 },
});
