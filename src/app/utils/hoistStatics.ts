import type { ComponentType } from 'react';

/** Statics that React or the function itself owns: never copied to a wrapper. */
const SKIPPED = new Set<string | symbol>([
  // React
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'compare',
  'render',
  '$$typeof',
  // functions and classes
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/**
 * Copies the wrapped component's own static members (such as its navigation
 * options) onto the wrapper, so that whoever reads them finds them there too.
 * Members the wrapper already owns are kept.
 */
export function hoistStatics<W extends object>(wrapper: W, wrapped: ComponentType<never>): W {
  const source = wrapped as unknown as object;
  for (const key of Reflect.ownKeys(source)) {
    if (SKIPPED.has(key) || Object.prototype.hasOwnProperty.call(wrapper, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) {
      try {
        Object.defineProperty(wrapper, key, descriptor);
      } catch {
        // A member that cannot be redefined stays where it is.
      }
    }
  }
  return wrapper;
}

export function getDisplayName(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Component';
}
