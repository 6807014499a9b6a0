// A modal list picker over the whole window: a white panel with a column of the entries (the
// chosen one highlighted) and a close button. Choosing an entry reports its position.
import { useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { FontSize } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useThemeState } from '../../widgets/themeState';
import { choiceGroupProps, choiceItemProps } from '../../widgets/pickers/pickerAccessibility';
import { spokenLabel, type CarouselItem } from './carouselRules';

/**
 * The owner holds the choice and the open state; the picker keeps neither. A choice comes in as an
 * entry's key and goes out as a position in `itemsArray`, so the two numbers agree only where an
 * entry's key equals its place in the list.
 */
export interface PointPickerProps {
  /** The key of the chosen entry. */
  pointIndex: number;
  /**
   * Gets the row's zero-based position, not its key. A tap on a row calls nothing else, so the
   * picker stays open until the owner turns `isOpenModal` off.
   */
  onChange: (position: number) => void;
  /**
   * The keys serve as React keys for the rows, so they must be unique within the list.
   */
  itemsArray: readonly CarouselItem[];
  isOpenModal: boolean;
  /**
   * Called with false by the close button and by the modal's own close request, such as the
   * Android back button.
   */
  closeModal: (open: false) => void;
  /** What a screen reader names the list: the value it holds. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The row style and the scroll arithmetic both use this height, so the centring stays right when
 * it changes.
 */
const ROW = 40;
const WHEEL_HEIGHT = 250;
const WHEEL_WIDTH = 200;

export function PointPicker(props: PointPickerProps) {
  const { pointIndex, itemsArray, isOpenModal, closeModal, testID = 'PointPicker' } = props;
  const { theme } = useThemeState();
  const scroll = useRef<ScrollView>(null);
  // A key that is not in the list gives -1, which is raised to 0, so the first entry is then shown
  // as chosen. An empty list also gives 0, with no row to highlight.
  const chosen = Math.max(
    0,
    itemsArray.findIndex((item) => item.key === pointIndex),
  );

  // Runs on opening, and again if the chosen entry changes while the picker is open. Entry 5
  // starts at 200 and 105 is taken off, so the column scrolls to 95 and the row's middle, 220, is
  // the middle of the 250 high window. Entry 2 would give -25, which is held at 0.
  useEffect(() => {
    if (!isOpenModal) return;
    // The chosen entry in the middle of the column when the picker opens.
    const y = Math.max(0, chosen * ROW - (WHEEL_HEIGHT - ROW) / 2);
    // The timer moves the scroll to a later task than the effect, and a list that is not mounted
    // is passed over.
    const timer = setTimeout(() => scroll.current?.scrollTo({ y, animated: false }), 0);
    // Closing the picker or changing the choice cancels a scroll that has not run yet.
    return () => clearTimeout(timer);
  }, [isOpenModal, chosen]);

  return (
    <Modal
      transparent
      visible={isOpenModal}
      animationType="fade"
      onRequestClose={() => closeModal(false)}
    >
      <View testID={testID} style={[styles.backdrop, { backgroundColor: theme.ROUND_BACKDROP }]}>
        <View style={styles.panel}>
          <ScrollView
            ref={scroll}
            style={{ height: WHEEL_HEIGHT, width: WHEEL_WIDTH, flexGrow: 0 }}
            showsVerticalScrollIndicator={false}
          >
            <View {...choiceGroupProps(props.accessibilityLabel)}>
              {itemsArray.map((item, position) => {
                const isChosen = position === chosen;
                return (
                  <TouchableOpacity
                    key={item.key}
                    testID={`${testID}-item-${position}`}
                    {...choiceItemProps(isChosen, spokenLabel(item))}
                    onPress={() => props.onChange(position)}
                    style={[
                      styles.row,
                      isChosen ? { backgroundColor: theme.ROUND_ACCENT_12 } : null,
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      style={[
                        styles.label,
                        { fontSize: FontSize(16), fontWeight: isChosen ? 'bold' : 'normal' },
                      ]}
                    >
                      {item.label === '' ? ' ' : item.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </ScrollView>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            onPress={() => closeModal(false)}
            style={({ pressed }) => [
              styles.close,
              { backgroundColor: pressed ? colours.PRESSED : colours.ACCENT },
            ]}
          >
            <Text
              style={{
                color: colours.WHITE,
                fontSize: FontSize(14),
                fontFamily: theme.FONT_FAMILY_LIGHT,
              }}
            >
              {t('CLOSE')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: colours.WHITE, borderRadius: 16, padding: 16, alignItems: 'center' },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  label: { color: colours.BLACK },
  close: {
    marginTop: 12,
    borderRadius: 15,
    paddingHorizontal: 28,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
