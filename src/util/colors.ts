/** Shared colours of the app's controls (CSS forms of the ARGB values). */
export const KitColors = {
  accent: '#317E83',
  pageBackground: '#F7F7F7',
  /** Values of the review screen's rows. */
  reviewValue: '#A8A8A8',
  /** The bar under a wiring picture. */
  wiringBar: '#898989',
  /** Warnings and field errors. */
  warnText: '#E53935',
  disabledButton: '#A1A1A1',
  secondaryButton: '#E9E9E9',
  secondaryLabel: '#7A7A7A',
  greyText: '#8C8C8C',
  paleBlack: 'rgba(0, 0, 0, 0.38)',
  text: 'rgba(0, 0, 0, 0.87)',
  white: '#FFFFFF',
  black: '#000000',
  darkText: '#333333',
  closeIcon: '#222222',
  lightGreyText: '#999999',
  searchIcon: '#9E9E9E',
  radioRing: '#C4C4C4',
  divider: '#EEEEEE',
  /** Values in the stored-field view. */
  dataValue: '#E53935',
  transparent: '#00000000',
  /** Error lines under name fields. */
  errorText: '#E53935',
  fieldBorder: '#DDDDDD',
  /** Labels of the tabs not selected. */
  tabUnselected: '#ABD1C6',
} as const;

/** Barrier colours the dialog openers use, from their ARGB values. */
export const Barriers = {
  /** 0x7F9D9D9D */
  affirm: 'rgba(157, 157, 157, 0.498)',
  /** 0x7C9D9D9D */
  delete: 'rgba(157, 157, 157, 0.486)',
  transparent: 'rgba(0, 0, 0, 0)',
} as const;

/** Colours of the editor's settings pages. */
export const SettingsColors = {
  /** Values at the right of a row, 0xFFA8A8A8. */
  value: '#A8A8A8',
  /** Field messages and the swipe row's delete action, 0xFFE74C3C. */
  error: '#E74C3C',
  /** Track of a switch that is off: black at alpha 0x56. */
  switchOff: 'rgba(0, 0, 0, 0.337)',
  /** Explanations under a switch card: black at alpha 0x4C. */
  explanation: 'rgba(0, 0, 0, 0.298)',
  dayOff: '#DDE4E4',
  dayOffLabel: '#6B727C',
  /** The wheels' and the strip's current value. */
  selected: '#2D2F35',
  /** The DMS page's divider, 0xFFD6D6D6. */
  divider: '#D6D6D6',
  /** A field's outline while not focused: the accent at alpha 0x7F. */
  fieldIdle: 'rgba(49, 126, 131, 0.498)',
  /** The faint band behind a wheel's centre row and the strip. */
  band: 'rgba(49, 126, 131, 0.08)',
} as const;

/** The browser build's simulated-thermostat panel, beside the app. */
export const SimulatorColors = {
  text: '#1d2a2b',
  inputBorder: '#b9c6c7',
  panel: '#f3f8f8',
  error: '#c0392b',
  note: '#4a5a5b',
} as const;
