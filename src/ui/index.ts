export { Colors, brandGradient, inputBorderColor, palette, primaryButtonColors } from './colors';
export {
  CustomBottomSheet,
  DEFAULT_SHEET_HEIGHT,
  type CustomBottomSheetHandle,
  type CustomBottomSheetProps,
} from './CustomBottomSheet';
export { fontFaces } from './fonts';
export { Header, type HeaderProps } from './Header';
export { Images, Picture, imageFor, type ImageKey, type PictureProps } from './images';
export * from './layout';
export { LibraryButton, type LibraryButtonProps } from './LibraryButton';
export {
  OptionsPicker,
  Picker,
  PickerOptions,
  promptCards,
  rowHeight,
  type OptionsPickerHandle,
  type OptionsPickerProps,
  type PickerOptionsProps,
  type PickerProps,
  type PromptKey,
} from './OptionsPicker';
export {
  Spacing,
  heightPercent,
  scaledFontSize,
  screenHeight,
  screenWidth,
  widthPercent,
  type Percent,
  type SpacingKey,
} from './spacing';
export {
  TextStyles,
  Typography,
  fontFamilyByWeight,
  type FontWeightName,
  type LineHeightName,
  type TextType,
  type TypographyProps,
} from './typography';
export {
  controlState,
  sliderValue,
  type ControlState,
  type ControlStateProps,
  type SliderValueProps,
} from './a11y';
export { SheetBackground, SheetHandle, sheetChrome } from './sheetChrome';
