// The information sheet of a club's dispersion chart: what the colours and the highlighted rings
// mean, with a putting variant whose text carries the process block in its slot.
import type { Ref } from 'react';
import { Text, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, h, w } from '../../kit/sizes';
import { BaseInfoModal, type BottomSheetHandle } from '../sheets/BaseInfoModal';
import { useThemeState } from '../themeState';
import { Legend, RingRows } from './legendParts';

/**
 * Builds the sheet's content from the caller's labels and numbers and hands it to `BaseInfoModal`
 * as a render function. Both variants show the same pieces, a text, the hit legend, the process
 * block and the ring rows; `isPutting` decides which text is used and where the process block
 * stands. The caller holds the sheet through `ref`, which goes straight to `BaseInfoModal`.
 */
export interface AnalysisClubInfoModalProps {
  textCenter?: string;
  lblWellHitText?: string;
  lblMissHitText?: string;
  lblAverageText?: string;
  firstNumber?: string;
  secondNumber?: string;
  isPutting?: boolean;
  /** Accepted; the sheet keeps its own title. */
  lblTutoTitleText?: string;
  ref?: Ref<BottomSheetHandle>;
}

export function AnalysisClubInfoModal({
  textCenter = '',
  lblWellHitText = '',
  lblMissHitText = '',
  lblAverageText = '',
  firstNumber = '',
  secondNumber = '',
  isPutting = false,
  ref,
}: AnalysisClubInfoModalProps) {
  const { theme } = useThemeState();
  const color = theme.TEXT_COLOR;
  const body = { color, opacity: 0.9, fontSize: FontSize(14), lineHeight: FontSize(20) };
  // Built once and placed in one of two spots: between the halves of the putting text, or below
  // the hit legend in the other variant. The two conditions in `renderContent` must stay opposite,
  // or the block would show twice or not at all.
  const processBlock = (
    <View key="process">
      <Text style={[body, { fontSize: FontSize(16) }]}>{t('PROCESS').trim()}</Text>
      <Legend
        color={color}
        items={[
          [t('GOOD_PROCESS'), '#0CED94'],
          [t('BAD_PROCESS'), '#707070'],
          [t('AVERAGE'), '#FF008C'],
        ]}
      />
    </View>
  );
  // The translated text marks the block's slot with `<0/>`: "A<0/>B" gives "A" above the block and
  // "B" below it. A translation without the mark gives one part, which stands whole above the
  // block, and the second text is left out.
  const puttingText = t('PRACTICE_PUTTING_INFO_1').split('<0/>');
  // `textCenter` is ignored when `isPutting` is set, as the translated text takes its place.
  const renderContent = () => (
    <View
      testID="AnalysisClubInfo"
      style={{ paddingHorizontal: w(12), paddingTop: w(6), paddingBottom: h(3) }}
    >
      {isPutting ? (
        <>
          <Text style={body}>{puttingText[0]?.trim()}</Text>
          {processBlock}
          {puttingText[1] ? <Text style={body}>{puttingText[1].trim()}</Text> : null}
        </>
      ) : (
        <Text style={body}>{textCenter}</Text>
      )}
      <Legend
        color={color}
        items={[
          [lblWellHitText, '#0068FF'],
          [lblMissHitText, '#707070'],
          [lblAverageText, '#FF008C'],
        ]}
      />
      {isPutting ? null : processBlock}
      <RingRows first={firstNumber} second={secondNumber} />
    </View>
  );
  return (
    <BaseInfoModal
      ref={ref}
      testID="AnalysisClubInfoModal"
      title={t('CLUB_VIEW')}
      renderContent={renderContent}
    />
  );
}

export default AnalysisClubInfoModal;
