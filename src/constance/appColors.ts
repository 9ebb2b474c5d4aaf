/**
 * The application's palette as CSS colours. Translucent colours are written as
 * rgba with the alpha of their ARGB value (0x70 = 112/255 ≈ 0.44).
 */
export class AppColors {
  private constructor() {}

  /** Tab strips and the city search page. */
  static readonly colorPrimary = '#FFFFFF';
  static readonly colorWhite = '#FFFFFF';
  /** Agreement links of the privacy dialog. */
  static readonly colorBlue = '#0099FF';
  /** Account pages' background; the search box. */
  static readonly bgPage = '#F2F2F2';
  /** Dividers and hairline borders. */
  static readonly bgLine = '#DDDDDD';
  /** Main text and app-bar titles. */
  static readonly colorText = '#333333';
  static readonly colorTextSecond = '#666666';
  static readonly colorTextGray = '#888888';
  /** The dark purple main background. */
  static readonly colorMainBg = '#270743';
  /** Lighter purple panels (venue page, the map's venue card). */
  static readonly colorMainBgLight = '#462D5C';
  /** Notice strips. */
  static readonly bgAnnounce = '#D43679';
  /** Toasts: black at alpha 0x70. */
  static readonly bgToast = 'rgba(0, 0, 0, 0.44)';
  /** Light grey text of the venue picker. */
  static readonly colorTextGrayLight = '#AAAAAA';
  /** An unselected condition chip or rank tab: a soft grey that reads on the white bars. */
  static readonly bgRank = '#F0F0F0';
  /** The selected chip or rank tab. */
  static readonly bgRankOn = '#FFE2EC';
  static readonly textRankOn = '#ED588E';
  /** The highlight: selected bottom tab, buttons, price pills. */
  static readonly colorPurple = '#E71A7A';
  /** Review boxes and the items inside them. */
  static readonly bgBox = '#F8F8F8';
  static readonly bgBoxItem = '#D8D8D8';
  /** The WeChat sign-in button. */
  static readonly wechatBtnBg = '#04BE02';
  /** Recruitment text: a light gold that goes with the block's gold border. */
  static readonly colorJobText = '#E6D3AE';
  /** Recruitment text block: 0x461B28 at alpha 0x3C. */
  static readonly bgJobText = 'rgba(70, 27, 40, 0.235)';
  static readonly borderJobText = '#9F8560';
  /** Grey buttons (confirmation dialog, account pages). */
  static readonly bgTapGray = '#888888';
  /** Selected tab of the favourites, visit-history and settle-in lists. */
  static readonly bgTapActive = '#E71A7A';
  /** Captions on the dark purple background (home menu, customer service): a pale lavender. */
  static readonly colorTextHomepage = '#DDD0EA';
}
