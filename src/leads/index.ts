/** The leads slice's action types and creators, shared by the screens and the flows. */
export * from './constants';
export * from './actions';
