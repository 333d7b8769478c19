/** Looks of the shared button. */
export enum ButtonVariants {
  /**
   * These values are keys into `BUTTON_VARIANT_CLASSES` and need not equal the CSS class. A value
   * changed here changes its key there too, but not the classes it maps to.
   */
  default = 'button-default',
  white = 'button-white',
  gray = 'button-gray',
  lightGray = 'button-light-gray',
  small = 'button-small',
  /**
   * Key and class differ: 'button-micro' looks up the class 'button-orange-micro'.
   */
  micro = 'button-micro',
  microLight = 'button-micro-light',
  whiteWithBorder = 'button-white-border',
  /**
   * Yields two button classes, the default look plus 'button-confirm-orange', and an empty label
   * class.
   */
  confirmOrange = 'button-confirm',
  /**
   * Button and label share the class 'button-orange-thick', so a style rule for it applies to both
   * elements.
   */
  thick = 'button-thick',
}

/** Classes of the button element and of its label, per variant. */
export const BUTTON_VARIANT_CLASSES: Record<string, { button: string; label: string }> = {
  [ButtonVariants.default]: { button: 'button-default', label: 'button-text' },
  [ButtonVariants.white]: { button: 'button-white', label: 'button-text white-button-text' },
  [ButtonVariants.gray]: { button: 'button-gray', label: 'button-text-white' },
  [ButtonVariants.lightGray]: { button: 'button-light-gray', label: 'button-text-light-gray' },
  [ButtonVariants.small]: { button: 'button-small', label: 'button-text-white' },
  [ButtonVariants.micro]: { button: 'button-orange-micro', label: 'button-text-white-micro' },
  [ButtonVariants.microLight]: { button: 'button-orange-micro-light', label: 'button-text-orange-micro' },
  [ButtonVariants.whiteWithBorder]: { button: 'button-white-border', label: 'button-text-orange' },
  [ButtonVariants.confirmOrange]: { button: 'button-default button-confirm-orange', label: '' },
  [ButtonVariants.thick]: { button: 'button-orange-thick', label: 'button-orange-thick' },
};
