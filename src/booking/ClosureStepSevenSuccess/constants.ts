/** Key of the success screen's slice; spelt so where the screen is injected. */
export const CLOSURE_STEP_SEVEN_SUCCESS_KEY = 'closureStepSevenSuceess';

/** The `screenType` of a booking shared with the resident app. */
export const RESIDENT_FLOW = 'RESIDENT_FLOW';
