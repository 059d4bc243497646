import type { CircleProps, PathProps, RectProps, SvgProps, SvgTextProps } from './vectorShapes';

export type {
  CircleProps,
  LineCap,
  LineJoin,
  PaintProps,
  PathProps,
  RectProps,
  SvgProps,
  SvgTextProps,
} from './vectorShapes';

/*
 * The web form of the line pictures: the page's own SVG elements, which take the same
 * attribute names (React spells them in camel case), so no drawing library is loaded.
 */

export function Svg({ testID, children, ...props }: SvgProps) {
  return (
    <svg data-testid={testID} {...props}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function SvgText({ children, ...props }: SvgTextProps) {
  return <text {...props}>{children}</text>;
}
