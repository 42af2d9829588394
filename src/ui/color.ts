/** The brand palette; unlike the theme's colours it is the same in light and dark mode. */
export const color = {
  btnColor: '#FF299B',
  borderColor: '#222222',
  progressBarColor: '#E0E0E0',
  progressFillColor: '#FF299B',
  titleColor: '#000',
  subTitleColor: '',
  selectedItemColor: '#FF299B',
  seletedRadioColor: '#FF299B',
  selectedItemBGColor: '#FFF5F9',
  optionText: '#464646',
  primary: '#E63D82',
  primaryLight: '#F0488E',
  background: '#FFE8F0',
  white: '#FFFFFF',
  black: '#000000',
  textDark: '#222222',
  textMuted: '#888888',
  heartPink: '#F4A0C0',
  heartRed: '#E0509A',
  heartDeep: '#E63D82',
  primaryGradientStart: '#F0488E',
  primaryGradientEnd: '#E83A80',
  cardShadow: 'rgba(0,0,0,0.18)',
  buttonShadow: 'rgba(230, 60, 130, 0.35)',
  matchGradient: ['#FFD700', '#FFA500'],
  likeGradient: ['#FF6B9D', '#E63D82'],
  messageGradient: ['#6C63FF', '#4A90E2'],
} as const;

export const ACCENT = '#FF299B';

/** The dimmed backdrop behind the app's dialogs, darker in dark mode so the panel stands out. */
export const dialogBackdrop = (isDark: boolean) =>
  isDark ? 'rgba(0, 0, 0, 0.72)' : 'rgba(0, 0, 0, 0.5)';
