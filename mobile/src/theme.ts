export const colors = {
  header: '#1a1a1a',
  headerText: '#fff',
  background: '#f5f5f5',
  surface: '#fff',
  text: '#333',
  textMuted: '#666',
  textFaint: '#999',
  border: '#e0e0e0',
  accent: '#007AFF',
  success: '#34C759',
  danger: '#FF3B30',
  warning: '#FF9500',
  disabled: '#ccc',
  overlay: 'rgba(0,0,0,0.5)',
  onAccent: '#fff',
  black: '#000',
  headerMuted: '#bbb',
  inputBackground: '#fafafa',
  accentSoft: '#eef5ff',
  accentSelected: '#e8f2ff',
  indigo: '#5856D6',
  indigoSoft: '#efeeff',
  purple: '#AF52DE',
  teal: '#30B0C7',
  slate: '#5E6A7D',
  brown: '#A2845E',
  pink: '#FF2D55',
  successSoft: '#E8F8EC',
  successText: '#1E7B34',
  successTint: '#eefaf1',
  dangerSoft: '#FDECEC',
  dangerTint: '#fff0ef',
  dangerText: '#B3261E',
  noteSoft: '#FFF8E6',
  highlightText: '#222',
  // Disabled controls: dark text on light grey reads at 5:1, where white on #ccc read at 1.6:1.
  disabledSurface: '#e4e4e4',
  disabledText: '#5c5c5c',
} as const;

/** The type scale: every text in the app uses one of these sizes (emoji icons included). */
export const fontSizes = {
  micro: 10,
  caption: 12,
  label: 13,
  bodySmall: 14,
  body: 15,
  subheading: 16,
  heading: 18,
  titleSmall: 20,
  icon: 22,
  title: 26,
  iconLarge: 30,
  display: 32,
} as const;

/** Text presets on the scale, for the `Text` of the UI kit. */
export const typography = {
  display: { fontSize: fontSizes.display, fontWeight: '700' },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
  heading: { fontSize: fontSizes.heading, fontWeight: '700' },
  subheading: { fontSize: fontSizes.subheading, fontWeight: '600' },
  body: { fontSize: fontSizes.body, fontWeight: '400' },
  bodySmall: { fontSize: fontSizes.bodySmall, fontWeight: '400' },
  label: { fontSize: fontSizes.label, fontWeight: '600' },
  caption: { fontSize: fontSizes.caption, fontWeight: '400' },
} as const;

export type TypographyPreset = keyof typeof typography;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const radius = { sm: 6, md: 10, lg: 14, pill: 999 } as const;

export const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 2,
} as const;

/** The tutorial cards' badges, placeholders and player. */
export const tutorialColors = {
  pinned: '#667eea',
  pinnedSoft: '#eef0fd',
  featured: '#ffd700',
  featuredText: '#5c4033',
  placeholder: '#e9e9ef',
  placeholderIcon: '#9a9aa5',
  pinIdle: 'rgba(0,0,0,0.55)',
  pinIdleIcon: '#d0d0d0',
  player: colors.black,
  playerText: colors.onAccent,
  playerMuted: colors.headerMuted,
} as const;

/** One colour per group of the humanizer's highlight, keyed by the group's name. */
export const highlightColors = {
  'Filler Words': '#FF6B6B',
  Intensifiers: '#4ECDC4',
  Qualifiers: '#45B7D1',
  'Vague Words': '#96CEB4',
  Hedges: '#FFEAA7',
  Connectors: '#DDA0DD',
  Misspellings: '#FF8E8E',
  Homophones: '#FFB366',
  Typos: '#FFCC99',
  Punctuation: '#E6B3FF',
} as const;
