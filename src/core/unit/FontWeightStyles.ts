/**
 * Names the six design weights as literal numbers, which `FontWeight` unites.
 */
export const FontWeightStyles = {
  light: 300,
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  extraBold: 800,
} as const;

export type FontWeight = (typeof FontWeightStyles)[keyof typeof FontWeightStyles];
