/** Font families of the app's texts; the web entry registers a face for each (src/ui/fonts.ts). */
export const Fonts = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  manropeRegular: 'Manrope-Regular',
  manropeBold: 'Manrope-Bold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];
