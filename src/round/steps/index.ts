// The shot-entry steps and their widgets, as the data-entry screen hosts them.
export { DataEntrySurface, type DataEntrySurfaceProps } from './DataEntrySurface';
export {
  DataEntryDispersion,
  type DataEntryDispersionProps,
  type DispersionPositions,
  type ScreenRect,
} from './DataEntryDispersion';
export { DispersionTarget, ScatterContainer, type ScatterContainerProps } from './ScatterContainer';
export { DistanceToCenter } from './DistanceToCenter';
export { FaceStatus, type FaceStatusProps } from '../../widgets/shotEntry/FaceStatus';
export { ReadTechSlider, type ReadTechSliderProps } from './ReadTechSlider';
export { Pan, SlideBar, type PanProps, type SlideBarProps } from './SlideBar';
export { Slider, type SliderProps } from '../../widgets/shotEntry/ZoomSlider';
export { useSystemUnit } from './useSystemUnit';
export {
  WindAndShotContainer,
  WindAndShotSheet,
  useWindAndShotSelect,
  type WindAndShotContainerProps,
  type WindAndShotSelectValue,
} from './WindAndShot';
export { ShotShapeSelect, ShotTrajectorySelect, WindDirectionSelect } from './windAndShotSelectors';
