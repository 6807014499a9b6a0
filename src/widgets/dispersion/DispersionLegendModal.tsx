// The legend sheet under a dispersion chart: what its colours and its two highlighted rings mean.
// The owner fills the texts, then opens the sheet through its reference.
import type { Ref } from 'react';
import { Text, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import type { Palette } from '../../kit/theme/palettes';
import { BaseInfoModal, type BottomSheetHandle } from '../sheets/BaseInfoModal';
import { Legend, RingRows } from './legendParts';

export interface DispersionLegendModalProps {
  lblTutoTitleText?: string;
  textCenter?: string;
  lblWellHitText?: string;
  lblMissHitText?: string;
  lblAverageText?: string;
  firstNumber?: string;
  secondNumber?: string;
  /** Its `TEXT_COLOR` colours the explanation. */
  theme: Pick<Palette, 'TEXT_COLOR'>;
  /**
   * Passed on unchanged to `BaseInfoModal`, which supplies the handle; this component keeps no
   * open or closed state of its own.
   */
  ref?: Ref<BottomSheetHandle>;
}

export function DispersionLegendModal({
  lblTutoTitleText = '',
  textCenter = '',
  lblWellHitText = '',
  lblMissHitText = '',
  lblAverageText = '',
  firstNumber = '',
  secondNumber = '',
  theme,
  ref,
}: DispersionLegendModalProps) {
  const color = theme.TEXT_COLOR;
  // A function rather than an element, so `BaseInfoModal` decides when the body is built. It
  // closes over the current props, so a changed text reaches the sheet through a new function. The
  // three captions are paired with their colours inside `items`; the blue is also that of the
  // count ring and the pink that of the dispersion ellipses in `MetricsInClubs`, so a colour
  // changed here has to change there too.
  const renderContent = () => (
    <View
      testID="DispersionLegend"
      style={{ paddingHorizontal: w(12), paddingTop: h(2), paddingBottom: h(3) }}
    >
      <Text style={{ color, opacity: 0.9, fontSize: FontSize(16), lineHeight: FontSize(22) }}>
        {textCenter}
      </Text>
      <Legend
        spread
        color={color}
        items={[
          [lblWellHitText, '#0068FF'],
          [lblMissHitText, '#707070'],
          [lblAverageText, '#FF008C'],
        ]}
      />
      <RingRows first={firstNumber} second={secondNumber} />
    </View>
  );
  return (
    <BaseInfoModal
      ref={ref}
      testID="DispersionLegendModal"
      title={lblTutoTitleText}
      renderContent={renderContent}
    />
  );
}

export default DispersionLegendModal;
