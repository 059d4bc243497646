import type { ReactNode } from 'react';
import RNSvg, {
  Circle as RNCircle,
  Path as RNPath,
  Rect as RNRect,
  Text as RNText,
} from 'react-native-svg';

/*
 * Line pictures (logo, tab icons, small marks) drawn from a few shapes. Phones draw
 * them with the vector-graphics library; the web build hands the same shapes to the
 * page's own SVG elements (vectorShapes.web.tsx), so the library's code stays out of
 * the first download.
 */

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: LineCap;
  strokeLinejoin?: LineJoin;
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface RectProps extends PaintProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface SvgTextProps {
  x: number;
  y: number;
  fill?: string;
  fontSize: number;
  fontFamily?: string;
  letterSpacing?: number;
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
}

// The phone form: the library's own shapes, held to the props above.
export function Svg(props: SvgProps) {
  return <RNSvg {...props} />;
}

export function Path(props: PathProps) {
  return <RNPath {...props} />;
}

export function Rect(props: RectProps) {
  return <RNRect {...props} />;
}

export function Circle(props: CircleProps) {
  return <RNCircle {...props} />;
}

export function SvgText(props: SvgTextProps) {
  return <RNText {...props} />;
}
