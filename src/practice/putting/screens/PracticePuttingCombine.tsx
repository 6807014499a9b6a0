// The putting combine: a header, the tab bar (its data-entry tab does nothing: a series starts
// from MINI, PRO or a resume) and the options or the entry. Every focus after the first shows
// the options; the first keeps the tab the screen was opened on (a resumed series opens on the
// entry). Leaving the screen resets the combine's state.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { t } from '../../../texts/i18n';
import HeaderBarBackHome from '../../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../../widgets/headers/HeaderBarStyle2';
import { showPracticeOptions } from '../../practiceController';
import { changeTab, initParameters, resetDataEntry } from '../../practiceCombineController';
import { PracticeCombineSettings } from './PracticeCombineSettings';
import { KavrinTestDataEntry } from './PuttEntry';
import { PuttEntryFrame } from './PuttEntryFrame';
import { PuttingTab, type PuttingTabId } from './PuttingTab';
import { useSessionDeletedElsewhere } from '../../sessionDeletedElsewhere';

export function PracticePuttingCombine({
  navigation,
  route,
}: ScreenProps<'PracticePuttingCombine'>) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((state) => state.practiceCombine.tabActived);
  const coach = route.params?.coach;
  const session = useAppSelector((state) => state.practiceCombine.practice.id);
  useSessionDeletedElsewhere([session], coach);
  const [firstTab] = useState(tab);
  const focused = useRef(false);

  useEffect(() => {
    void dispatch(initParameters());
    return () => {
      dispatch(resetDataEntry());
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!focused.current) {
        focused.current = true;
        dispatch(changeTab(firstTab));
        return;
      }
      dispatch(showPracticeOptions(true));
      dispatch(changeTab(1));
    }, [dispatch, firstTab]),
  );

  const onTabPress = (id: PuttingTabId) => {
    if (id !== 1) return;
    dispatch(showPracticeOptions(true));
    dispatch(changeTab(1));
  };

  const header =
    tab === 2 ? (
      <HeaderBarStyle2 navigation={navigation} middleTitle={t('COMBINE')} />
    ) : (
      <HeaderBarBackHome
        navigation={navigation}
        leftTitle={t('PUTTING')}
        middleTitle={t('COMBINES')}
      />
    );
  return (
    <PuttEntryFrame hideBackground={tab === 2}>
      <View testID="PracticePuttingCombine" style={styles.fill}>
        {header}
        <PuttingTab tabActived={tab} coach={coach} onTabPress={onTabPress} />
        <View style={styles.fill}>
          {tab === 1 ? <PracticeCombineSettings /> : tab === 2 ? <KavrinTestDataEntry /> : null}
        </View>
      </View>
    </PuttEntryFrame>
  );
}

export default PracticePuttingCombine;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
