// The coach tab of a scorecard-only analysis (a flash round, or rounds none of which was played
// shot by shot): the zone strip, the page title between its arrows and the four pages.
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import { FontSize, h, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { HoleZonePicture, type HoleZone } from '../../widgets/coach/coachDrawings';
import { OverviewIcon } from '../../widgets/icons/coachIcons';
import type { BottomSheetHandle } from '../../widgets/sheets/BaseInfoModal';
import { useThemeState } from '../../widgets/themeState';
import type { OrderButton } from '../analyseReducer';
import { useCoachActions } from './coachActions';
import { ArrowTitle, FadeIn } from './coachParts';
import { flashBrightZones, flashPageOf, stepPage } from './coachRules';
import { ComparisonInfoModal } from './Favorites';
import { FlashPage } from './FlashPages';
import { TabFrame, TabScroll, type AnalysisTabProps } from './tabFrame';

const FLASH_PAGES = 4;
const TITLES = ['TOTAL', 'STROKES_GAINED_OFF_TEE', 'TO_THE_GREEN', 'ON_THE_GREEN'] as const;
const ZONES: HoleZone[] = ['tee', 'centerLeft', 'center', 'centerRight', 'green'];
// The page each zone picture opens: the tee, the three approach pictures, the green.
const ZONE_PAGE = [1, 2, 2, 2, 3] as const;

/** The five pictures from tee to green, the distance limits on two of them, and the overview
 * button at the right end. Shared by both coach tabs. */
export function ZoneStrip({
  bright,
  targets,
  labels,
  onZone,
  onOverview,
  showOverviewIcon,
  badges,
}: {
  bright: readonly boolean[];
  targets: readonly number[];
  /** The title key of the page each picture opens. */
  labels: readonly string[];
  onZone: (page: number) => void;
  onOverview: () => void;
  showOverviewIcon: boolean;
  badges?: readonly (OrderButton | undefined)[];
}) {
  const { theme } = useThemeState();
  const longLimit = useAppSelector((state) => state.analyse.lblLongLimit);
  const aroundLimit = useAppSelector((state) => state.analyse.lblAroundLimit);
  // The five pictures share the width the side margins and the overview button leave, so that
  // the strip spans the window from margin to margin; on the overview itself, which shows no
  // button, they take its room too.
  const margin = w(2);
  const overviewWidth = showOverviewIcon ? w(8) : 0;
  const pictureWidth = (w(100) - 2 * margin - overviewWidth) / ZONES.length;
  const pictureHeight = h(6.5);
  return (
    <View
      testID="ZoneStrip"
      style={[styles.strip, { paddingHorizontal: margin, marginTop: h(0.5) }]}
    >
      {ZONES.map((zone, k) => {
        const badge = badges?.[k];
        return (
          <TouchableOpacity
            key={zone}
            testID={`Zone-${zone}`}
            accessibilityRole="button"
            accessibilityLabel={t(labels[k] ?? 'TOTAL')}
            onPress={() => onZone(targets[k] ?? 0)}
            style={{ opacity: bright[k] ? 1 : 0.5, width: pictureWidth, height: pictureHeight }}
          >
            <HoleZonePicture zone={zone} width={pictureWidth} height={pictureHeight} />
            {zone === 'center' || zone === 'centerRight' ? (
              <Text
                testID={zone === 'center' ? 'LongLimit' : 'AroundLimit'}
                style={[styles.limit, { fontSize: FontSize(10), left: w(1), bottom: h(0.3) }]}
              >
                {zone === 'center' ? longLimit : aroundLimit}
              </Text>
            ) : null}
            {badge?.title !== undefined && badge.title !== 0 ? (
              <View
                testID={`Badge-${k}`}
                style={[
                  styles.badge,
                  {
                    width: w(5),
                    height: w(5),
                    borderRadius: w(2.5),
                    backgroundColor: badge.backgroundColor ?? colours.WHITE,
                  },
                ]}
              >
                <Text
                  style={{
                    color: badge.color ?? theme.ANALYSIS_BADGE_FIGURE,
                    fontSize: FontSize(10),
                  }}
                >
                  {badge.title}
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
      {showOverviewIcon ? (
        <TouchableOpacity
          testID="OverviewButton"
          accessibilityRole="button"
          accessibilityLabel={t('TOTAL')}
          onPress={onOverview}
          style={[styles.overview, { width: overviewWidth, height: pictureHeight }]}
        >
          <OverviewIcon size={w(6)} color={theme.ANALYSIS_ICON_INK} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function Coach(props: AnalysisTabProps) {
  const page = flashPageOf(useAppSelector((state) => state.analyse.page));
  const actions = useCoachActions();
  const legend = useRef<BottomSheetHandle>(null);
  const showComparison = () => legend.current?.snapToIndex(1);
  return (
    <TabFrame {...props} middleTitle="COACH" testID="Coach">
      <ZoneStrip
        bright={flashBrightZones(page)}
        targets={ZONE_PAGE}
        labels={ZONE_PAGE.map((target) => TITLES[target])}
        onZone={(target) => actions.changePage(target)}
        onOverview={() => actions.changePage(0)}
        showOverviewIcon={page !== 0}
      />
      <ArrowTitle
        testID="CoachPage"
        title={t(TITLES[page])}
        onPrevious={() => actions.changePage(stepPage(page, -1, FLASH_PAGES))}
        onNext={() => actions.changePage(stepPage(page, 1, FLASH_PAGES))}
      />
      <TabScroll style={styles.fill} paddingBottom={h(4)}>
        <FadeIn key={page}>
          <FlashPage page={page} onShowComparison={showComparison} />
        </FadeIn>
      </TabScroll>
      <ComparisonInfoModal ref={legend} title="COMPARISON_INFO_TITLE" />
    </TabFrame>
  );
}

export default Coach;

const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    strip: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    limit: { position: 'absolute', color: colours.WHITE },
    // The icon keeps to the right margin, as the first picture keeps to the left one.
    overview: { alignItems: 'flex-end', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: -h(0.4),
      right: -w(0.5),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
