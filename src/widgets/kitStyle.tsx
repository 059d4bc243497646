import { createElement, forwardRef, type ElementType } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

type Style = Record<string, unknown>;

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const CORNERS = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'] as const;

const axisOf = (side: (typeof SIDES)[number]) =>
  side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';

/**
 * The kit writes its look with per-side and per-corner keys (the style text is parsed that way),
 * and on the platform a per-side key beats a shorthand whatever their order. So that a caller's
 * `style` really wins, its shorthands (`borderRadius`, `padding`, `marginHorizontal`,
 * `borderWidth`, ...) are spread onto the sides and corners they stand for; the caller's own
 * per-side keys still beat its shorthands.
 */
function overKitLook(style: StyleProp<object>): Style | undefined {
  const flat = StyleSheet.flatten(style) as Style | undefined;
  if (!flat) return flat;
  const out: Style = { ...flat };
  for (const box of ['margin', 'padding'] as const) {
    for (const side of SIDES) {
      const value = flat[box + side] ?? flat[box + axisOf(side)] ?? flat[box];
      if (value !== undefined) out[box + side] = value;
    }
  }
  for (const part of ['Width', 'Color'] as const) {
    for (const side of SIDES) {
      const value = flat[`border${side}${part}`] ?? flat[`border${part}`];
      if (value !== undefined) out[`border${side}${part}`] = value;
    }
  }
  for (const corner of CORNERS) {
    const value = flat[`border${corner}Radius`] ?? flat.borderRadius;
    if (value !== undefined) out[`border${corner}Radius`] = value;
  }
  return out;
}

/** Wraps a styled element so that the caller's `style` is laid over the kit's look. */
export function withCallerStyle<T extends ElementType>(Styled: T): T {
  const Wrapped = forwardRef<unknown, { style?: unknown }>(function CallerStyled(props, ref) {
    const { style, ...rest } = props;
    return createElement(Styled, {
      ...rest,
      ref,
      style: style == null || typeof style === 'function' ? style : overKitLook(style),
    });
  });
  const name = (Styled as { displayName?: string }).displayName;
  Wrapped.displayName = name ? `Kit(${name})` : 'Kit';
  return Wrapped as unknown as T;
}
