/*
 * The one test harness: a store with the slices under test and a fake back
 * office answered from a route table. Tests of slices, tasks and screens all
 * start from here.
 */
export * from './backOffice';
export * from './store';
export * from './navigation';
export * from './appTasks';
export * from './untyped';
export * from './setUp';
export * from './mocks';
export * from './bookingFixtures';
export * from './timers';
export * from './cases';
export * from './typing';
export * from './taskAlerts';
export * from './phoneScreen';
export * from './dialogs';
export * from './answers';
