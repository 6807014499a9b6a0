// The read and technique slider of a putt, shared with the practice entries.
export {
  READ_TECH_POSITIONS,
  ReadTechSlider,
  type ReadTechSliderProps,
} from '../../widgets/shotEntry/ReadTechSlider';
export { default } from '../../widgets/shotEntry/ReadTechSlider';
