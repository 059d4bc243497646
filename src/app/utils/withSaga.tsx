import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import type { Saga } from 'redux-saga';

import type { SagaMode } from './constants';
import { getDisplayName, hoistStatics } from './hoistStatics';
import { makeTaskInjectors } from './sagaInjectors';
import type { AppStore } from './types';
import type { Wrapped } from './withReducer';

export interface WithSagaOptions {
  key: string;
  saga: Saga;
  mode?: SagaMode;
}

/**
 * Starts the container's task set under `key` before the container first
 * renders, with the container's properties as the task's argument, and ejects
 * it when the container unmounts (what that does depends on the mode).
 */
export function withSaga({ key, saga, mode }: WithSagaOptions) {
  return function wrap<P extends object>(WrappedComponent: ComponentType<P>): Wrapped<P> {
    function SagaInjector(props: P) {
      const store = useStore() as unknown as AppStore;
      const injectors = useMemo(() => makeTaskInjectors(store), [store]);
      // Whether this mount's injection is in force. An unmount ejects it; a
      // mount that follows on the same instance (as in React's strict mode
      // checks) injects it again.
      const active = useRef(false);
      const latestProps = useRef(props);
      latestProps.current = props;
      if (!active.current) {
        injectors.injectSaga(key, { saga, mode }, props);
        active.current = true;
      }
      useEffect(() => {
        if (!active.current) {
          injectors.injectSaga(key, { saga, mode }, latestProps.current);
          active.current = true;
        }
        return () => {
          injectors.ejectSaga(key);
          active.current = false;
        };
      }, [injectors]);
      return <WrappedComponent {...props} />;
    }
    SagaInjector.displayName = `withSaga(${getDisplayName(WrappedComponent as ComponentType<never>)})`;
    SagaInjector.WrappedComponent = WrappedComponent;
    return hoistStatics(SagaInjector, WrappedComponent as ComponentType<never>);
  };
}

export default withSaga;
