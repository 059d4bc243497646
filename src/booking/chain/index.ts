/*
 * The older step-by-step booking chain (the steps after "Details"): a step's page and form frame,
 * its header and progress dot, what a form step starts with, its save and list lookup tasks, and
 * the slice builder every booking step's slice is made with.
 */
export { chainListLookup, chainStepSaver } from './chainSagas';
export {
  chainSlice,
  type LoaderShape,
  loaderSlice,
  type PaymentModesShape,
  paymentModesSlice,
  setsLoader,
  stepActionTypes,
} from './chainSlice';
export { chainDateText, EXIT_MESSAGE, EXIT_TITLE, useChainHeader } from './chainSteps';
export { ChainStepFrame, ChainStepScreen } from './ChainStepScreen';
export { useChainStep } from './useChainStep';
