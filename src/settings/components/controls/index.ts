// The controls the search-filter editors are built from.
export { AddOptionButton, type AddOptionButtonProps } from './AddOptionButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { DeleteOptionButton, type DeleteOptionButtonProps } from './DeleteOptionButton';
export { InfoHelper, type InfoHelperProps } from './InfoHelper';
export { MaxDistanceSlider, type MaxDistanceSliderProps } from './MaxDistanceSlider';
export { OptionChip, type ChipActionProps, type OptionChipProps } from './OptionChip';
export { RunOutOption } from './RunOutOption';
export { SelectOptionRow, type SelectOptionRowProps } from './SelectOptionRow';
export {
  Slider,
  SLIDER_LENGTH,
  type LabelProps,
  type MarkerProps,
  type MultiSliderProps,
  type SliderProps,
} from './Slider';
export { VALUE_MARKER_BOX, ValueMarker } from './ValueMarker';
