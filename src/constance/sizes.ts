/** Fixed sizes in CSS pixels (font sizes too). */
export class Sizes {
  private constructor() {}

  static readonly APP_BAR_HEIGHT = 48;
  /** The venue row's thumbnail. */
  static readonly ITEM_THUMB_WIDTH = 148;
  static readonly ITEM_THUMB_HEIGHT = 80;
  /** App-bar titles and dialog buttons. */
  static readonly APP_BAR_TITLE = 16;
  /** The city label of the search title bar. */
  static readonly APP_BAR_SUB_TITLE = 14;
  static readonly APP_TEXT_SMALL = 12;
  /** The notice strip. */
  static readonly ANNOUNCE_HEIGHT = 28;
  /** Preferred height of the home container's bottom bar. */
  static readonly BOTTOM_BAR_HEIGHT = 40;
  /** Tab strips. */
  static readonly TAB_BAR_HEIGHT = 40;
}
