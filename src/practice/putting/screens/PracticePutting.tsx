// The putting drill: a header, the three-tab bar and either the drill's options or its putt
// entry. Every way from the options to the entry (Play, the data-entry tab, a resume) starts the
// drill, which checks the ranges and draws the series; the screen itself holds no data.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { t } from '../../../texts/i18n';
import HeaderBarBackHome from '../../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../../widgets/headers/HeaderBarStyle2';
import { showPracticeOptions } from '../../practiceController';
import { changeTab, startCombineTest } from '../../practicePuttingController';
import { checkSessionInPlay } from '../../practicePuttingShotsController';
import { PuttEntryFrame } from './PuttEntryFrame';
import { PuttingOption } from './PuttingOption';
import { PuttingShotView } from './PuttEntry';
import { PuttingTab, type PuttingTabId } from './PuttingTab';
import { useSessionDeletedElsewhere } from '../../sessionDeletedElsewhere';

/** The drill's session type. */
const DRILL = 15;

export function PracticePutting({ navigation, route }: ScreenProps<'PracticePutting'>) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((state) => state.practicePutting.tabActived);
  const coach = route.params?.coach;
  const session = useAppSelector((state) => state.practicePuttingShots.practice.id);
  useSessionDeletedElsewhere([session], coach);

  useEffect(() => {
    void dispatch(checkSessionInPlay(DRILL));
  }, [dispatch]);

  const onTabPress = (id: PuttingTabId) => {
    // A press on the tab shown changes nothing.
    if (id === tab) return;
    if (id === 2) void dispatch(startCombineTest());
    else if (id === 1) {
      dispatch(changeTab(1));
      dispatch(showPracticeOptions(true));
    } else dispatch(changeTab(id));
  };

  const header =
    tab === 2 ? (
      <HeaderBarStyle2 navigation={navigation} middleTitle={t('DRILLS')} />
    ) : (
      <HeaderBarBackHome
        navigation={navigation}
        leftTitle={t('PUTTING')}
        middleTitle={t('DRILLS')}
      />
    );
  return (
    <PuttEntryFrame hideBackground>
      <View testID="PracticePutting" style={styles.fill}>
        {header}
        <PuttingTab tabActived={tab} coach={coach} onTabPress={onTabPress} />
        <View style={styles.fill}>
          {tab === 1 ? <PuttingOption /> : tab === 2 ? <PuttingShotView /> : null}
        </View>
      </View>
    </PuttEntryFrame>
  );
}

export default PracticePutting;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
