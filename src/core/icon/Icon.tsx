import { createElement, type CSSProperties, type ReactElement } from 'react';
import './Icon.css';

/** The shapes an icon of the set may hold; anything else in its picture is left out. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);

/** The attributes a shape keeps, under React's names. */
const ATTRIBUTES: Record<string, string> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  'stroke-width': 'strokeWidth',
};

/**
 * The icon set's outline shapes draw through two class names that its own
 * element styles; here they become the attributes those rules set (winning over
 * a shape's own stroke width, as the rule did).
 */
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

const TAG = /<([a-zA-Z][\w-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*\/?>/g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

function attributesOf(source: string): Map<string, string> {
  const found = new Map<string, string>();
  // The name always matches, and one of the two quoted forms does.
  for (const [, name, single, double] of source.matchAll(ATTRIBUTE)) {
    found.set(name!, (single ?? double)!);
  }
  return found;
}

/** An icon of the set as the page's own svg content: its view box and shapes. */
export interface IconShape {
  viewBox: string;
  shapes: ReactElement[];
}

const shapesByIcon = new Map<string, IconShape>();

/**
 * Reads one of the set's pictures (a `data:image/svg+xml;utf8,<svg…>` constant
 * of the package, so trusted and simple: one level of shapes) into elements.
 */
export function iconShape(icon: string): IconShape {
  let shape = shapesByIcon.get(icon);
  if (shape === undefined) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    let viewBox = '0 0 512 512';
    const shapes: ReactElement[] = [];
    // Both groups of the tag pattern always match.
    for (const [, tag = '', source = ''] of svg.matchAll(TAG)) {
      const attributes = attributesOf(source);
      if (tag === 'svg') {
        viewBox = attributes.get('viewBox') ?? viewBox;
        continue;
      }
      if (!SHAPES.has(tag)) continue;
      const props: Record<string, string | number> = { key: shapes.length };
      for (const [name, value] of attributes) {
        const prop = ATTRIBUTES[name];
        if (prop) props[prop] = value;
      }
      for (const name of attributes.get('class')?.split(/\s+/) ?? []) {
        const extra = CLASS_ATTRIBUTES[name];
        if (extra) Object.assign(props, extra);
      }
      shapes.push(createElement(tag, props));
    }
    shape = { viewBox, shapes };
    shapesByIcon.set(icon, shape);
  }
  return shape;
}

export interface IconProps {
  /** One of the icon set's shapes (`ionicons/icons`), drawn in the text colour. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** Makes the icon a picture that assistive technology names; without it, it is hidden there. */
  'aria-label'?: string;
}

/**
 * An icon of the icon set drawn in the page itself, 1em square in the current
 * text colour: no custom-element runtime, and no picture document of its own
 * for the browser to build.
 */
export function Icon({ icon, className, style, 'aria-label': label }: IconProps) {
  const { viewBox, shapes } = iconShape(icon);
  return (
    <svg
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox={viewBox}
      fill="currentColor"
      stroke="currentColor"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      style={style}
    >
      {shapes}
    </svg>
  );
}
