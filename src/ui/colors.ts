/**
 * Holds the colour constants of the app and the rules that turn a field's or button's state into
 * colours taken from palette.
 */
export const Colors = {
  light: {
    white: '#FFFFFF',
    black: '#1A1A28',
    icon: '#687076',
  },
} as const;

// Colours that keep one meaning on every screen.
export const palette = {
  primary: '#003E9E',
  brandGradientStart: '#003C99',
  textPrimary: '#1A1A28',
  textSecondary: '#484853',
  placeholder: '#66666F',
  hintGrey: '#96969C',
  borderGrey: '#B8B8BC',
  disabled: '#E8E8EA',
  disabledLabel: '#83828D',
  background: '#F5F5F5',
  textWhite: '#FFFFFF',
  errorBorder: '#E86680',
  errorText: '#DC1B41',
  destructive: '#E34967',
  progressBlue: '#0064FF',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

export const brandGradient = [palette.brandGradientStart, palette.primary] as const;

/**
 * An error outranks text: a filled field with an error gets errorBorder, not primary.
 */
export function inputBorderColor(field: { hasError: boolean; hasText: boolean }): string {
  if (field.hasError) return palette.errorBorder;
  return field.hasText ? palette.primary : palette.borderGrey;
}

/**
 * Fill and label come as a pair, so white text never lands on the disabled fill.
 */
export function primaryButtonColors(canAct: boolean): { fill: string; label: string } {
  return canAct
    ? { fill: palette.primary, label: palette.textWhite }
    : { fill: palette.disabled, label: palette.disabledLabel };
}
