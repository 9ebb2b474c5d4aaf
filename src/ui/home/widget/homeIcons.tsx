/*
 * Draws the home container's icons as inline svg from two lookup tables, one for the bottom bar
 * and one for the menu. TabIcon takes a drawing and paints it in a single colour, which its shapes
 * pick up through currentColor. MenuIcon paints a gradient disc and lays fixed-colour marks over
 * it, with a gradient id made for each instance. The tables are Records over the picture unions,
 * so adding a name to a union without its drawing fails type checking.
 */
import { useId, type ReactElement, type SVGProps } from 'react';

// The home container's own pictures, drawn in the page itself: an svg shown as
// a picture (an img, a mask) costs the browser a document of its own to parse,
// lay out and paint, and the home's first frame shows some twenty of them.

/** The bottom bar's pictures. */
export type TabPicture =
  | 'home'
  | 'home_active'
  | 'map'
  | 'map_active'
  | 'service_active'
  | 'service_big'
  | 'dianping'
  | 'dianping_active'
  | 'me'
  | 'me_active';

/**
 * One bottom bar drawing. Outline pictures set their stroke once through attributes and leave the
 * shapes bare; filled ones omit attributes and put fill="currentColor" on the shapes themselves. A
 * shape with neither would come out in svg's default black fill and ignore the tab's colour.
 */
interface TabDrawing {
  /**
   * The coordinate square the shapes are drawn in, scaled to the requested size. Most use 24 units
   * and service_big uses 48, so new shapes must be drawn to the box of their own entry. At size 22
   * a 24-unit picture is scaled by 22 / 24, about 0.92, which makes the 1.8 outline roughly 1.65
   * px wide.
   */
  viewBox: string;
  /** What the svg passes down to its shapes (the outline pictures' strokes). */
  attributes?: SVGProps<SVGSVGElement>;
  /**
   * Created once when the module loads and reused by each icon showing the picture. That works
   * because React elements are immutable descriptions, so nothing specific to one instance, such
   * as an id, may be put in here.
   */
  shapes: ReactElement;
}

/**
 * Shared by the outline pictures, which spread it and add their own line joins or caps. The fill
 * of none is needed because closed paths would otherwise be filled in; currentColor resolves to
 * the colour TabIcon sets on the svg.
 */
const OUTLINE: SVGProps<SVGSVGElement> = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
};

// Each one is painted wholly in the one colour: they were masks, of which only
// the opacity counted.
const TAB_DRAWINGS: Record<TabPicture, TabDrawing> = {
  home: {
    viewBox: '0 0 24 24',
    attributes: { ...OUTLINE, strokeLinejoin: 'round' },
    shapes: <path d="M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5v-6h-6v6H4a.5.5 0 0 1-.5-.5z" />,
  },
  home_active: {
    viewBox: '0 0 24 24',
    shapes: (
      <path
        fill="currentColor"
        d="M12 2.6 2.7 10.2a.8.8 0 0 0-.3.6V20c0 .8.6 1.4 1.4 1.4H9v-6.6h6v6.6h5.2c.8 0 1.4-.6 1.4-1.4v-9.2a.8.8 0 0 0-.3-.6z"
      />
    ),
  },
  map: {
    viewBox: '0 0 24 24',
    attributes: { ...OUTLINE, strokeLinejoin: 'round' },
    shapes: (
      <>
        <path d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z" />
        <circle cx="12" cy="10.2" r="2.4" />
      </>
    ),
  },
  map_active: {
    viewBox: '0 0 24 24',
    shapes: (
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2.8a7.3 7.3 0 0 0-7.3 7.4c0 5.4 6.8 11.8 7.1 12.1a.3.3 0 0 0 .4 0c.3-.3 7.1-6.7 7.1-12.1A7.3 7.3 0 0 0 12 2.8zm0 10a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z"
      />
    ),
  },
  service_active: {
    viewBox: '0 0 24 24',
    shapes: (
      <path
        fill="currentColor"
        d="M12 3a8 8 0 0 0-8 8v4.5A2.5 2.5 0 0 0 6.5 18H8v-6H5.6a6.4 6.4 0 0 1 12.8 0H16v6h1.3a4 4 0 0 1-3.8 2.4h-1a1 1 0 1 0 0 2h1a6 6 0 0 0 5.9-4.8A2.5 2.5 0 0 0 20 15.5V11a8 8 0 0 0-8-8z"
      />
    ),
  },
  service_big: {
    viewBox: '0 0 48 48',
    shapes: (
      <>
        <circle cx="24" cy="24" r="23" fill="currentColor" fillOpacity="0.14" />
        <path
          fill="currentColor"
          d="M24 8a14 14 0 0 0-14 14v7a4 4 0 0 0 4 4h3V22h-4.4a11.4 11.4 0 0 1 22.8 0H31v11h2.2a7 7 0 0 1-6.7 4.6h-1.8a1.8 1.8 0 1 0 0 3.6h1.8a10.6 10.6 0 0 0 10.3-8.7A4 4 0 0 0 38 29v-7A14 14 0 0 0 24 8z"
        />
      </>
    ),
  },
  dianping: {
    viewBox: '0 0 24 24',
    attributes: { ...OUTLINE, strokeLinejoin: 'round', strokeLinecap: 'round' },
    shapes: (
      <>
        <path d="M4 4.5h16v11H9.5L5 19.5v-4H4z" />
        <path d="M8 9h8M8 12h5" />
      </>
    ),
  },
  dianping_active: {
    viewBox: '0 0 24 24',
    shapes: (
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M4 3.6h16c.5 0 .9.4.9.9v11c0 .5-.4.9-.9.9H9.8l-4.2 3.8a.6.6 0 0 1-1-.5v-3.3H4a.9.9 0 0 1-.9-.9v-11c0-.5.4-.9.9-.9zm4 4.6a.8.8 0 0 0 0 1.6h8a.8.8 0 0 0 0-1.6zm0 3a.8.8 0 0 0 0 1.6h5a.8.8 0 0 0 0-1.6z"
      />
    ),
  },
  me: {
    viewBox: '0 0 24 24',
    attributes: { ...OUTLINE, strokeLinecap: 'round' },
    shapes: (
      <>
        <circle cx="12" cy="8" r="4" />
        <path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
      </>
    ),
  },
  me_active: {
    viewBox: '0 0 24 24',
    shapes: (
      <>
        <circle cx="12" cy="8" r="4.8" fill="currentColor" />
        <path
          fill="currentColor"
          d="M3.6 20.4c.9-4.6 4.3-6.9 8.4-6.9s7.5 2.3 8.4 6.9a.9.9 0 0 1-.9 1.1h-15a.9.9 0 0 1-.9-1.1z"
        />
      </>
    ),
  },
};

/** A picture of the bottom bar, `size` px square in `color`. */
export function TabIcon({
  picture,
  color,
  size,
}: {
  picture: TabPicture;
  /**
   * Set as the css color of the svg, not as a fill, so that strokes and fills written as
   * currentColor both follow it. The translucent disc of service_big follows it too, at 0.14
   * opacity.
   */
  color: string;
  /**
   * Used for both width and height, matching the square view boxes, so the picture is neither
   * stretched nor padded.
   */
  size: number;
}) {
  // Filled pictures have no attributes, and spreading undefined in JSX adds nothing. The spread
  // comes last on the svg, so an attribute named like an earlier prop, such as style, would
  // replace it and lose the colour.
  const { viewBox, attributes, shapes } = TAB_DRAWINGS[picture];
  return (
    <svg
      className="home-tab-icon"
      width={size}
      height={size}
      viewBox={viewBox}
      style={{ color }}
      aria-hidden="true"
      {...attributes}
    >
      {shapes}
    </svg>
  );
}

/** The menu's pictures. */
export type MenuPicture =
  'ktv' | 'yedian' | 'anmo' | 'xiyu' | 'rank' | 'xueyuan' | 'zhaopin' | 'tanmi' | 'pinpai';

/**
 * One menu drawing in the 52 by 52 box that MenuIcon sets. The disc is centred at 26,26 with
 * radius 25 and so reaches from 1 to 51; marks should stay inside that circle, as nothing clips
 * them.
 */
interface MenuDrawing {
  /** The disc's gradient, from its top left to its bottom right. */
  from: string;
  /**
   * Some marks repeat this colour to look cut out of the white shape: the curve in anmo and the
   * line across zhaopin. Changing it there means changing the stroke in the marks as well.
   */
  to: string;
  /** What stands on the disc. */
  marks: ReactElement;
}

/**
 * Marks carry their own colours, mostly white, and do not react to a colour from outside as the
 * tab pictures do. Within an entry later shapes cover earlier ones, which is why the line of
 * zhaopin follows its rectangle.
 */
const MENU_DRAWINGS: Record<MenuPicture, MenuDrawing> = {
  ktv: {
    from: '#FF5E9A',
    to: '#C2185B',
    marks: (
      <>
        <rect x="21" y="13" width="10" height="16" rx="5" fill="#fff" />
        <path
          d="M17 25a9 9 0 0 0 18 0M26 34v6M20 40h12"
          stroke="#fff"
          strokeWidth="2.4"
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  yedian: {
    from: '#9C6BFF',
    to: '#5E35B1',
    marks: (
      <>
        <path d="M15 14h22l-11 13z" fill="#fff" />
        <path d="M26 27v11M20 39h12" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        <circle cx="34" cy="15" r="3" fill="#FFD54F" />
      </>
    ),
  },
  anmo: {
    from: '#4DD0C4',
    to: '#00897B',
    marks: (
      <>
        <path d="M26 12c6 7 9 12 9 17a9 9 0 0 1-18 0c0-5 3-10 9-17z" fill="#fff" />
        <path
          d="M22 30a4 4 0 0 0 4 4"
          stroke="#00897B"
          strokeWidth="2"
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  xiyu: {
    from: '#64B5F6',
    to: '#1E63C4',
    marks: (
      <>
        <path d="M14 30h24v3a8 8 0 0 1-8 8h-8a8 8 0 0 1-8-8z" fill="#fff" />
        <path
          d="M20 25c-2-3 2-5 0-8M26 25c-2-3 2-5 0-8M32 25c-2-3 2-5 0-8"
          stroke="#fff"
          strokeWidth="2.2"
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  rank: {
    from: '#FFB74D',
    to: '#EF6C00',
    marks: (
      <>
        <path d="M17 14h18v6a9 9 0 0 1-18 0z" fill="#fff" />
        <path
          d="M17 16h-4a4 4 0 0 0 4 6M35 16h4a4 4 0 0 1-4 6"
          stroke="#fff"
          strokeWidth="2"
          fill="none"
        />
        <path d="M26 29v6M20 38h12" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      </>
    ),
  },
  xueyuan: {
    from: '#BA68C8',
    to: '#7B1FA2',
    marks: (
      <>
        <path d="M10 21l16-7 16 7-16 7z" fill="#fff" />
        <path d="M17 25v7c0 3 18 3 18 0v-7" stroke="#fff" strokeWidth="2.4" fill="none" />
        <path d="M40 22v9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  zhaopin: {
    from: '#F06292',
    to: '#AD1457',
    marks: (
      <>
        <rect x="13" y="19" width="26" height="18" rx="3" fill="#fff" />
        <path
          d="M21 19v-3a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v3"
          stroke="#fff"
          strokeWidth="2.4"
          fill="none"
        />
        <path d="M13 26h26" stroke="#AD1457" strokeWidth="2" />
      </>
    ),
  },
  tanmi: {
    from: '#4FC3F7',
    to: '#0277BD',
    marks: (
      <>
        <circle cx="23" cy="23" r="8" stroke="#fff" strokeWidth="3" fill="none" />
        <path d="M29 29l8 8" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
      </>
    ),
  },
  pinpai: {
    from: '#AED581',
    to: '#558B2F',
    marks: (
      <path d="M26 12l4 8.5 9 1.2-6.6 6.2 1.7 9L26 32.5 17.9 37l1.7-9L13 21.7l9-1.2z" fill="#fff" />
    ),
  },
};

/**
 * A picture of the menu: a disc in its gradient with its marks. The gradient's
 * id is this instance's own, as the page may show a picture more than once.
 */
export function MenuIcon({ picture, className }: { picture: MenuPicture; className?: string }) {
  // A url(#id) reference is looked up in the whole document, not in the nearest svg. With a fixed
  // id, the menu's eight discs would share one name and could all take the colours of the first
  // gradient. useId also keeps the same value across re-renders, so the definition and the fill
  // stay matched.
  const gradient = useId();
  const { from, to, marks } = MENU_DRAWINGS[picture];
  return (
    <svg className={className} viewBox="0 0 52 52" aria-hidden="true">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <circle cx="26" cy="26" r="25" fill={`url(#${gradient})`} />
      {marks}
    </svg>
  );
}
