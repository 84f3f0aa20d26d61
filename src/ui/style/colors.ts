/** The app's colours. */
export const Colors = {
  /** Buttons, icons, spinners, the active tab. */
  accent: '#fc642d',
  /** Title bars and search bands. */
  teal: '#006677',
  text: '#333333',
  /** Page backgrounds. */
  background: '#F8F8F8',
  backgroundGrey: '#E6E9EC',
  /** Count badges. */
  badge: '#EE1621',
  success: '#17B716',
  white: '#FFFFFF',
  black: '#000000',
  /** The offline message. */
  offlineText: '#52524e',
  /** The search text shown in a title bar in place of the title. */
  searchText: '#5dade2',
  /** Typed text in a search field. */
  inputText: '#212121',
  placeholder: '#bdbdbd',
  searchBoxBorder: '#F3F6F8',
  /** Section titles of the filter panels. */
  panelTitle: '#C95827',
  panelSubtitle: '#b6b6b6',
  /** Pale orange headers of collapsible detail sections. */
  sectionHeader: '#FFE9DF',
  divider: '#dddddd',
  /** Dim layers: the spinner overlay and the search backdrop. */
  overlay: 'rgba(0, 0, 0, 0.5)',
  searchBackdrop: 'rgba(52, 52, 52, 0.5)',
} as const;
