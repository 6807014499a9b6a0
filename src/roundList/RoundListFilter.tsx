// The round list's filter form: course and tee, the segments of holes, round type, competition,
// tour, green speed, wind, temperature and rain, and the round choice (all, the latest rounds, a
// date range). The play button runs the query; rounds found replace the list and the form goes
// back to it, none found says so and the form stays.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../kit/hooks';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { coursePickerSource } from '../courses';
import { t } from '../texts/i18n';
import { Container } from '../widgets/Container';
import { CourseTeeRows, CourseTeeSheet } from '../widgets/filterOptions/CourseTeeSheet';
import {
  FilterBand,
  FilterPlayFooter,
  FilterSegmentRows,
} from '../widgets/filterOptions/FilterForm';
import { LIST_FILTER_ROWS, roundFilterRows } from '../widgets/filterOptions/filterRows';
import { RoundChoiceSection } from '../widgets/filterOptions/RoundWindowChoice';
import HeaderBarStyle0 from '../widgets/headers/HeaderBarStyle0';
import { PopUpTemplate } from '../widgets/PopUpTemplate';
import { useThemeState } from '../widgets/themeState';
import {
  applyFilter,
  initRoundListFilter,
  selectAddOption,
  selectCourse,
  selectTeebox,
  setSegmentAddOptionSelectedIndex,
  setShowNoRoundAlert,
} from './roundListFilterController';
import * as roundListFilterActions from './roundListFilterController';
import type { RoundListFilterState } from './roundListFilterReducer';
import { ROUND_PATHS } from './roundPaths';
import { FooterScrollView } from '../widgets/FooterScrollView';

/** The option rows; the round type and the rain show the round list's own icons. */
const optionRows = (form: RoundListFilterState) =>
  roundFilterRows(form, roundListFilterActions, LIST_FILTER_ROWS, {
    ROUND_TYPE: ROUND_PATHS.flash,
    RAIN: ROUND_PATHS.rain,
  });

export function RoundListFilter({ navigation }: ScreenProps<'RoundListFilter'>) {
  const dispatch = useAppDispatch();
  const { theme } = useThemeState();
  const form = useAppSelector((state) => state.roundListFilter);
  const [sheet, setSheet] = useState<'course' | 'tee' | null>(null);

  useEffect(() => {
    dispatch(initRoundListFilter());
  }, [dispatch]);

  const onFilterPress = async () => {
    if (await dispatch(applyFilter())) navigation.goBack();
  };

  return (
    <Container theme={theme}>
      <View testID="RoundListFilter" style={styles.screen}>
        <HeaderBarStyle0 navigation={navigation} title={t('FILTERS')} />
        <FooterScrollView style={styles.fill}>
          <CourseTeeRows form={form} onOpen={setSheet} />
          <FilterBand title="OPTIONS" />
          <FilterSegmentRows rows={optionRows(form)} dispatch={dispatch} />
          <RoundChoiceSection
            testID="Segment-ROUND_CHOICE"
            labels={form.segmentAddOptionLabels}
            choice={form.segmentAddOptionSelectedIndex}
            onChoice={(index) => {
              dispatch(setSegmentAddOptionSelectedIndex(index));
              dispatch(selectAddOption());
            }}
            window={form}
            actions={roundListFilterActions}
            dispatch={dispatch}
          />
        </FooterScrollView>
        <FilterPlayFooter testID="FilterPlay" onPress={() => void onFilterPress()} />
        <CourseTeeSheet
          navigation={navigation}
          sheet={sheet}
          course={form.course}
          source={coursePickerSource()}
          onCourse={(course) => dispatch(selectCourse(course))}
          onTee={(teebox) => dispatch(selectTeebox(teebox))}
          onClose={() => setSheet(null)}
        />
        {/* The no-round notice: the form's flag opens it, its button closes it. */}
        <PopUpTemplate
          alertTitle={t('NO_SAVED_ROUND')}
          alertSubTitle=""
          buttons={[
            { text: t('OK'), type: 0, onPress: () => dispatch(setShowNoRoundAlert(false)) },
          ]}
          isModalVisible={form.showNoRoundAlert}
        />
      </View>
    </Container>
  );
}

export default RoundListFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  fill: { flex: 1, width: '100%' },
});
