import { useRef, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import type { SliceReducer } from '../reducers';
import { getDisplayName, hoistStatics } from './hoistStatics';
import { makeReducerInjectors } from './reducerInjectors';
import type { AppStore } from './types';

export interface WithReducerOptions {
  key: string;
  reducer: SliceReducer;
}

/** A wrapper component, with the container it wraps. */
export type Wrapped<P extends object> = ComponentType<P> & {
  WrappedComponent: ComponentType<P>;
};

/**
 * Adds the container's slice under `key` of the store that encloses the app,
 * once, before the container first renders.
 */
export function withReducer({ key, reducer }: WithReducerOptions) {
  return function wrap<P extends object>(WrappedComponent: ComponentType<P>): Wrapped<P> {
    function ReducerInjector(props: P) {
      const store = useStore() as unknown as AppStore;
      const injected = useRef(false);
      if (!injected.current) {
        makeReducerInjectors(store).injectReducer(key, reducer);
        injected.current = true;
      }
      return <WrappedComponent {...props} />;
    }
    ReducerInjector.displayName = `withReducer(${getDisplayName(WrappedComponent as ComponentType<never>)})`;
    ReducerInjector.WrappedComponent = WrappedComponent;
    return hoistStatics(ReducerInjector, WrappedComponent as ComponentType<never>);
  };
}

export default withReducer;
