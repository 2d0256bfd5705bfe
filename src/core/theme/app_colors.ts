/**
 * The app's palette: every colour a screen draws comes from here or from the
 * theme built on it. Screens name a colour by its role, not by its value.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** The brand green: primary actions, loading spinners, rising prices. */
  brandGreen: '#00C05B',
  /** Label colour on black buttons and badges. */
  accentGreen: '#6BED08',
  /** Light end of the green confirm gradient. */
  lightGreen: '#B8E986',
  /** Falling prices. */
  fallOrange: '#FF8802',
  /** Error texts. */
  error: '#FF0000',
  /** Cancel label of the light dialog. */
  danger: '#F52D00',

  /** Titles, names and prices. */
  textStrong: '#111111',
  /** Body text and links. */
  textBody: '#333333',
  /** Secondary text and icons. */
  textMuted: '#666666',
  /** Hints, column heads, unselected labels. */
  textFaint: '#999999',
  /** Input hints and grey icons. */
  hint: '#9E9E9E',

  divider: '#EBEBEB',
  inputBorder: '#EAEAEA',
  /** Input fill and placeholder boxes. */
  surface: '#F1F1F1',
  /** The latest-messages strip. */
  surfaceSoft: '#F5F5F5',
  /** The light dialog's cancel button. */
  surfaceButton: '#F2F2F2',
  /** Secondary buttons and flag badges. */
  surfaceMuted: '#EEEEEE',
  /** The handle bar of a bottom sheet. */
  sheetHandle: '#DDDDDD',
  /** The empty circle of a row that is not chosen. */
  idleMark: '#CCCCCC',
  /** Quick-menu icon placeholder. */
  placeholder: '#E6E6E6',

  quickMenuBorder: '#9EE2B8',
  quickMenuFill: '#F1FBF4',
  /** Backgrounds of the coin tiles, in turn. */
  coinTileGreen: '#F4F8EC',
  coinTileAmber: '#FDF6E3',
  coinTileBlue: '#F0F5FA',

  /** Bills: a gain, a buy, a completed trade. */
  billGain: '#2EAD2E',
  /** Bills: a loss or a zero day, an abnormal trade. */
  billLoss: '#FF7A00',
  /** Bills: a sell. */
  billSell: '#FF2B2B',
  /** Behind an asset action whose picture is missing. */
  assetActionFill: '#1F2A1F',

  /** The snack bar. */
  snackBar: '#323232',
  /** The browser build's toast. */
  webToast: 'rgba(60, 60, 60, 0.9)',

  /** Losses on the AI monitor's cards, and its delete button. */
  lossRed: '#D32F2F',
  /** The AI monitor's "pause buys" button, while averaging-down buys run. */
  actionAmber: '#A86400',
  /** A strategy card's box and border. */
  strategyCardFill: '#F4FBF6',
  strategyCardBorder: '#BFEBD0',
  /** Over the AI monitor's list while an action runs. */
  scrimAction: 'rgba(0,0,0,0.18)',

  /** Behind the drawer. */
  scrimLight: 'rgba(0,0,0,0.4)',
  /** Behind a bottom sheet. */
  scrimSheet: 'rgba(0,0,0,0.45)',
  /** Behind the password-reset success dialog. */
  scrimMedium: 'rgba(0,0,0,0.5)',
  /** Behind message dialogs. */
  scrimDialog: 'rgba(0,0,0,0.54)',
  /** Dividers between balance rows. */
  dividerLight: '#EEEEEE',
  /** Circles of the exchange balance rows, by exchange type. */
  exchangeOkx: '#000000',
  exchangeHuobi: '#1A5BFF',
  exchangeGate: '#17C784',
  exchangeBinance: '#F0B90B',
  exchangeBelowRange: '#888888',
  exchangeAboveRange: '#333333',
  /** The account switch button. */
  switchBlue: '#2563EB',
  /** The forget-account button. */
  clearRed: '#C62828',
  clearRedFill: '#FDECEC',
  /** The current-account badge. */
  badgeDark: '#1F2A24',
  /** The friend card of the ratio dialog. */
  cardTint: '#F4FBF6',
  /** The strategy editor's delete button. */
  strategyDelete: '#F0463C',
  /** The warning row over a strategy's averaging-down ladder. */
  ladderHint: '#EDF9E3',

  /** Red notices and failures of the withdrawal and top-up screens, readable on white. */
  noticeRed: '#E00000',
  /** Top-up: the chain warning. */
  fundsWarning: '#F50200',
  /** Withdrawal: the token chip's ring. */
  fundsChipRing: '#2BB673',
  /** Withdrawal: the code button's label. */
  fundsCodeLabel: '#BEE05D',
  /** Withdrawal: the fill-all link. */
  fundsLink: '#3B99FC',
  /** Fund records: pending and in-review tags. */
  fundTagPendingFill: '#FFF1F0',
  fundTagPendingText: '#FF4D4F',
  /** Fund records: a rejected tag. */
  fundTagRejectedFill: '#FFF7ED',
  fundTagRejectedText: '#FF9500',
  /** Fund records: lines between currency segments. */
  fundSegmentLine: '#E5E5E5',
} as const;
