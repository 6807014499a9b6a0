// The custom putting mode: a header, the tab bar (its data-entry tab only switches to the entry,
// it starts no drill) and the options or the entry. The screen looks once for an unfinished
// custom session to offer for resume.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../kit/hooks';
import type { ScreenProps } from '../../../kit/navigation/screenTypes';
import { t } from '../../../texts/i18n';
import HeaderBarBackHome from '../../../widgets/headers/HeaderBarBackHome';
import HeaderBarStyle2 from '../../../widgets/headers/HeaderBarStyle2';
import { showPracticeOptions } from '../../practiceController';
import { changeTab } from '../../practicePuttingController';
import {
  checkSessionInPlay,
  updatePracticeCustomOptions,
} from '../../practicePuttingShotsController';
import { CustomModeDataEntry, CustomModeOptions } from './CustomMode';
import { PuttEntryFrame } from './PuttEntryFrame';
import { PuttingTab, type PuttingTabId } from './PuttingTab';
import { useSessionDeletedElsewhere } from '../../sessionDeletedElsewhere';

/** The custom session's type. */
const CUSTOM = 16;

/**
 * The tab and the session id come from the same two store slices the drill screen reads, so the
 * tab that shows first is whatever was stored before this screen opened. The selection screen
 * stores 1, the options, ahead of navigating here.
 */
export function PracticePuttingFreeMode({
  navigation,
  route,
}: ScreenProps<'PracticePuttingFreeMode'>) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((state) => state.practicePutting.tabActived);
  const coach = route.params?.coach;
  const session = useAppSelector((state) => state.practicePuttingShots.practice.id);
  useSessionDeletedElsewhere([session], coach);

  useEffect(() => {
    // `dispatch` keeps its identity, so this runs on mount and not again when the tab changes.
    void dispatch(checkSessionInPlay(CUSTOM));
  }, [dispatch]);

  const onTabPress = (id: PuttingTabId) => {
    // Without this return, a press on the options tab while it shows would dispatch
    // `showPracticeOptions` again.
    if (id === tab) return;
    if (id === 1) dispatch(showPracticeOptions(true));
    dispatch(changeTab(id));
  };

  const header =
    tab === 2 ? (
      <HeaderBarStyle2 navigation={navigation} middleTitle={t('CUSTOM')} />
    ) : (
      <HeaderBarBackHome
        navigation={navigation}
        leftTitle={t('PUTTING')}
        middleTitle={t('CUSTOM')}
      />
    );
  return (
    <PuttEntryFrame hideBackground={tab === 2}>
      <View testID="PracticePuttingFreeMode" style={styles.fill}>
        {header}
        <PuttingTab tabActived={tab} coach={coach} onTabPress={onTabPress} />
        <View style={styles.fill}>
          {tab === 1 ? (
            <CustomModeOptions
              onPlayButtonPress={() => {
                // The custom options are dispatched ahead of the tab change, because the tab
                // change is what mounts `CustomModeDataEntry`. A press on the data-entry tab goes
                // through `onTabPress` instead and leaves the options as they were last stored.
                dispatch(updatePracticeCustomOptions());
                dispatch(changeTab(2));
              }}
            />
          ) : tab === 2 ? (
            <CustomModeDataEntry />
          ) : null}
        </View>
      </View>
    </PuttEntryFrame>
  );
}

export default PracticePuttingFreeMode;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
