import type { ContractStepContext, ResidentFlowPart } from './stepContext';

/**
 * The resident-app variant of the contract step (a booking the resident
 * finishes in the resident app): its details block, footer and dialogs. Not
 * drawn yet; the frame leaves the tiles and "PROCEED" out for such a booking.
 */
export function useResidentFlow(context: ContractStepContext): ResidentFlowPart {
  void context;
  return {
    editable: false,
    onMount: () => {},
    details: null,
    footer: null,
    popUps: null,
  };
}
