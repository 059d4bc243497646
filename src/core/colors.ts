/** The app's named colours. */

export const BLACK74_COLOR = 'rgb(74,74,74)';
export const THEME_COLOR = '#283264';
export const BROWNISHGREY_COLOR = 'rgb(102,102,102)';
export const GREY155_COLOR = 'rgb(155,155,155)';
export const WHITE234_COLOR = 'rgb(234,234,234)';
export const WHITE239_COLOR = 'rgb(239,239,239)';
export const DARKBLUE_COLOR = 'rgb(37,54,102)';
export const SKYBLUE_COLOR = 'rgb(88,204,182)';
export const DARKGREYBLUE_COLOR = 'rgb(40,55,99)';
export const BACKGROUND_COLOR = 'rgb(243,246,254)';
export const MODAL_BACKGROUND_COLOR = 'rgba(244,242,245, 1)';
export const SEAGREEN_COLOR = 'rgb(50,191,166)';
export const LIGHTGREEN_COLOR = 'rgb(76,217,100)';
export const GRASSGREEN_COLOR = 'rgb(80,138,13)';
export const LIGHTYELLOW_COLOR = 'rgb(245,166,35)';
export const REDSCARLET_COLOR = 'rgb(208,2,27)';
export const LIGHTBLUE_COLOR = 'rgb(220, 233, 252)';
export const LIGHTGREY220_COLOR = '#DCDCDC';
/** Deleting a photo, refusing a document, a check box's cross. */
export const CORAL_RED_COLOR = '#FE5757';
/** The round mark beside a field whose value is wrong. */
export const ERROR_MARK_RED_COLOR = '#E02020';
export const WHITE238_COLOR = '#eeeeee';
/** White as the kit's boxes, fields and tick boxes write it. */
export const PLAIN_WHITE_COLOR = '#FFF';
export const GREY153_COLOR = '#999';
/** The colour of free-look text that names none. */
export const TEXT_BLACK_COLOR = '#000000';
export const GREY204_COLOR = '#ccc';
export const PALE_GREY_COLOR = '#EAEAEA';
export const INK_BLUE_COLOR = '#283763';
export const NAVY_TEXT_COLOR = '#222d47';
export const SLATE_BLUE_COLOR = '#435270';
/** The buttons of the kit's dialog. */
export const DIALOG_BUTTON_COLOR = '#007AFF';
/**
 * A field's hint text, the kit's placeholder: lighter than typed text and than a chosen value, yet still readable
 * (contrast 4.9:1 on a white field, 4.5:1 on the screen background).
 */
export const FIELD_PLACEHOLDER_COLOR = 'rgb(112,112,112)';
/** The hint text of the kit's boxed input (`InputText`), a lighter grey of its own. */
export const PLACEHOLDER_GREY_COLOR = '#B4B4B0';
/** The shade behind the busy spinner that covers a screen. */
export const BUSY_SHADE_COLOR = '#0009';
/** The dashed line between the steps of a step indicator. */
export const STEP_LINE_COLOR = 'rgba(0, 0, 0, 0.25)';
/** The box an upload is dropped in. */
export const UPLOAD_BOX_TINT = 'rgba(184, 233, 134, 0.26)';
/** The shade laid over a screen behind a pop-up. */
export const SCRIM_COLOR = 'rgba(0,0,0,0.4)';
/** A search field on a coloured header band. */
export const HEADER_FIELD_TINT = 'rgba(255, 255, 255, 0.15)';
/** The placeholder of that field: dimmer than its white text, still readable (4.8:1 on the band). */
export const HEADER_PLACEHOLDER_COLOR = 'rgb(200,205,222)';
/** Behind a room card's count of free beds. */
export const SKYBLUE_TINT = 'rgba(88, 204, 182, 0.2)';

/* The leads screens and their kit. */
export const LEADS_TEAL_COLOR = '#58CCB6';
/** The month calendar's default dot. */
export const CALENDAR_DOT_COLOR = '#00adf5';
/** The lead journey's status dots: booked, ended otherwise, the current step, an older step. */
export const JOURNEY_BOOKED_COLOR = '#6DD400';
export const JOURNEY_ENDED_COLOR = '#D33F21';
export const JOURNEY_CURRENT_COLOR = '#F0A518';
export const JOURNEY_PAST_COLOR = '#888888';
export const LEADS_SECTION_BAR_COLOR = '#57CCB5';
export const MEETING_BLUE_COLOR = '#007AFF';
export const DISABLED_GREY_COLOR = '#979797';
export const RADIO_OFF_GREY_COLOR = '#CCCCCC';
export const RADIO_BORDER_COLOR = '#E6E6E6';
export const FIELD_BORDER_COLOR = '#EAEAEA';
export const FILTER_SECTION_PALE_COLOR = '#F2F6FF';
export const NOTE_YELLOW_COLOR = '#FFEAB6';
/** The note icon's sheet, its folded corner and its ruled lines. */
export const NOTE_SHEET_COLOR = '#FFD54F';
export const NOTE_FOLD_COLOR = '#F0B429';
export const NOTE_LINE_COLOR = '#B7892B';

// The coin vault: credits, debits and what is on hold or neutral, with the light
// rounds behind their arrows.
export const COIN_CREDIT_COLOR = '#22D165';
export const COIN_DEBIT_COLOR = '#FF0000';
export const COIN_NEUTRAL_COLOR = '#FFAB00';
export const COIN_CREDIT_TINT = 'rgba(34, 209, 101, 0.1)';
export const COIN_DEBIT_TINT = 'rgba(255, 0, 0, 0.1)';
export const COIN_NEUTRAL_TINT = 'rgba(255, 171, 0, 0.1)';
/** Caption of the chosen view of the vault's switch. */
export const VAULT_SWITCH_ACTIVE_COLOR = '#283163';
/** The leaderboard's sentence on the gap to the top. */
export const VAULT_GAP_TEXT_COLOR = '#7A4D05';
export const BLACK_COLOR = '#000';
/** The coin picture: face, rim and mark. */
export const COIN_FACE_COLOR = '#FFC629';
export const COIN_RIM_COLOR = '#E09B00';
export const COIN_MARK_COLOR = '#A86A00';
/** The treasure chest: wood, bands and lock. */
export const CHEST_WOOD_COLOR = '#9C5B2E';
export const CHEST_DARK_COLOR = '#6B3A17';
/** The frame of a field whose value checks out, and of one whose value does not. */
export const VALID_FRAME_COLOR = '#afa';
export const INVALID_FRAME_COLOR = '#faa';

/* The bookings list and the room list: their quick-filter chips; the filter sheet's accent. */
export const QUICK_FILTER_CHIP_COLOR = '#283163';
export const FILTER_ACCENT_COLOR = '#57CCB5';
/** Payment plan sheet: the total to be paid, and a due date that has passed. */
export const PLAN_TOTAL_GREEN_COLOR = '#60BCA5';
export const PLAN_DUE_PASSED_COLOR = '#B9BBB6';
/** The checklist pop-ups: a field that may be typed in, and a tick box's mark. */
export const WHITE_COLOR = '#FFFFFF';

// B2B: a student's status chip, and a room without a free bed.
export const B2B_IN_PROGRESS_COLOR = '#F5A623';
export const B2B_ONBOARDED_COLOR = '#417505';
export const B2B_FULL_ROOM_COLOR = '#EAEAEA';

/* The rent screens: the ledger's heading and total bands, an unpaid balance cell, an arrow, a due text. */
export const LEDGER_BAND_COLOR = '#1d263e';
export const LEDGER_UNPAID_COLOR = '#FFC0CB';
export const ARROW_GREY_COLOR = '#595956';
export const DUE_RED_COLOR = 'red';
/** Named black (the ledger's line texts), kept as the name it has always been given. */
export const PLAIN_BLACK_COLOR = 'black';
