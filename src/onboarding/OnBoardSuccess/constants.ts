/**
 * One key shared by the completion screen's reducer and saga.
 */
export const ON_BOARD_SUCCESS_KEY = 'onBoardSuccess';
