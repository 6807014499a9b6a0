// The scorecard tab of a one-round analysis and the parts other hosts draw it with.
export { MainScreenDark, SCORECARD_HOLES, type MainScreenDarkProps } from './MainScreenDark';
export { ScoreBoard, type ScoreBoardProps } from './ScoreBoard';
export { TopShotBottomSheet, type TopShotBottomSheetProps } from './TopShotBottomSheet';
export { HeaderBarBackSync, type HeaderBarBackSyncProps } from './HeaderBarBackSync';
export { setScorecardCapture, type CaptureScorecard } from './scorecardController';
