import type { CommercialsPart, ContractStepContext } from './stepContext';

const nothing = () => {};

/**
 * The commercials area of the contract step: the confirmation rows, the
 * commercial card, the discount codes and the room-rent change. Not drawn yet:
 * the frame calls every step at its place and each does nothing for now.
 */
export function useCommercials(context: ContractStepContext): CommercialsPart {
  void context;
  return {
    onMount: nothing,
    onFocus: nothing,
    onBookingChange: nothing,
    beforeSend: nothing,
    afterSend: nothing,
    removeDiscountAfterChange: nothing,
    area: null,
    popUps: null,
  };
}
