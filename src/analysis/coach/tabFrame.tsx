// What every analysis tab is given by its navigator, and the frame the coach tabs and the
// statistics list share: the header with its share handlers and, when the PDF export is offered,
// the floating share button.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useAppSelector } from '../../kit/hooks';
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import { Container } from '../../widgets/Container';
import { useThemeState } from '../../widgets/themeState';
import { useCoachActions } from './coachActions';
import { offersPdfExport } from './coachRules';
import { floatingActionClearance, ShareFloatingAction, TabHeader } from './TabHeader';

export interface AnalysisTabProps {
  /** The root stack: the tabs open other routes there. */
  navigation: AppNavigation;
  /** Translation key beside the back arrow; none for one round. */
  leftTitle?: string;
  /** Where back leads; also decides whether the PDF export is offered. */
  previousScreen: string;
  /** Run by back before it navigates (one round only). */
  resetBottomTab?: () => void;
}

/** A tab's scroll view inside its frame: below its content it leaves `paddingBottom`. */
export function TabScroll({
  paddingBottom = 0,
  contentContainerStyle,
  ...props
}: ScrollViewProps & { paddingBottom?: number }) {
  return (
    <ScrollView {...props} contentContainerStyle={[contentContainerStyle, { paddingBottom }]} />
  );
}

export function TabFrame({
  navigation,
  leftTitle,
  previousScreen,
  resetBottomTab,
  middleTitle,
  testID,
  children,
}: AnalysisTabProps & { middleTitle: string; testID: string; children: ReactNode }) {
  const { theme, bodyHeight } = useThemeState();
  const type = useAppSelector((state) => state.analyse.type);
  const viewPeople = useAppSelector((state) => state.communityMyCommunity.viewPeople);
  const actions = useCoachActions();
  const showPdfExport = offersPdfExport(previousScreen, viewPeople);
  return (
    <Container theme={theme}>
      <View testID={testID} style={styles.fill}>
        <TabHeader
          navigation={navigation}
          leftTitle={leftTitle}
          backToScreen={previousScreen}
          middleTitle={middleTitle}
          resetAction={resetBottomTab}
          showPdfExport={showPdfExport}
          onPressShareEmail={() => actions.shareByEmail(type)}
          onPressShareFacebook={() => actions.triggerShareScore(2)}
          onPressShareTwitter={() => actions.triggerShareScore(3)}
          onPressShareOther={() => actions.triggerShareScore(4)}
        />
        {/* Clipped, so that a closed sheet of the tab stays hidden above the band. */}
        <View style={[styles.fill, styles.clip]}>{children}</View>
        {/* The floating share button keeps a band of its own at the foot: nothing the tab
            shows lies under it, scrolled or not. */}
        {showPdfExport ? (
          <View
            testID="FloatingActionBand"
            style={{ height: floatingActionClearance(bodyHeight) }}
          />
        ) : null}
        {showPdfExport ? (
          <ShareFloatingAction
            onReport={() => actions.shareByEmail(type)}
            onCheatCode={() => actions.generateCheatCodePdf()}
          />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  clip: { overflow: 'hidden' },
});
