/*
 * Renders single variants of the complaint form and plays the container around them. Fields are
 * filled through their test ids or widget props, and enableProceed records whether the form calls
 * itself complete. That mock changes nothing by itself, so pressProceed renders again with the
 * button enabled and presses it, after which the values handed on can be checked. Choice sheets
 * run on fake timers and need a flush after each press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS, type Map } from 'immutable';

import { DatePickerField } from '../../../widgets/DatePickerField';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { fakeModalTimers, runModalTimers } from '../../../testing';
import { CreditNoteForm, IncorrectMonthlyRentForm, VasQueryForm } from '.';

jest.mock('../../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * "Others" is the name that brings up the comments field; "Room Change" leaves it hidden.
 */
const rentOptions = [
  { id: 0, name: 'Room Change' },
  { id: 1, name: 'Others' },
];

// Lets the choice sheet's animations and deferred work run.
const flush = () => runModalTimers();

fakeModalTimers();

/**
 * Passing undefined for studentData keeps the default rent of 12500, while extra adds the props a
 * single variant needs, such as its option list.
 */
function renderVariant(
  Variant: typeof IncorrectMonthlyRentForm,
  studentData: Map<string, unknown> = fromJS({ monthlyPrice: 12500 }) as Map<string, unknown>,
  extra: object = {},
) {
  const enableProceed = jest.fn();
  const handleOnPressFooter = jest.fn();
  const props = { enableProceed, handleOnPressFooter, studentData, ...extra };
  const view = render(<Variant isProceedEnabled={false} {...props} />);
  /** What the container does once the form reports complete: show PROCEED; then press it. */
  const pressProceed = () => {
    // Rendering the same component again keeps its state, so the values typed so far are still
    // there when the button appears.
    view.rerender(<Variant isProceedEnabled {...props} />);
    fireEvent.press(screen.getByTestId('complaint-form-proceed'));
  };
  return { enableProceed, handleOnPressFooter, pressProceed };
}

/**
 * Opens the field's sheet, lets it settle, then picks the name inside the last sheet on the
 * screen. Searching only there avoids a match with the same text elsewhere, such as a value
 * already chosen.
 */
async function choose(field: string, name: string) {
  fireEvent.press(screen.getByTestId(`complaint-field-${field}`));
  await flush();
  fireEvent.press(within(screen.getAllByTestId('drop-down-sheet').at(-1)!).getByText(name));
  await flush();
}

/**
 * Gives undefined when nothing was reported, so an expected false also proves that a report was
 * made.
 */
const lastReport = (enableProceed: jest.Mock) => enableProceed.mock.calls.at(-1)?.[0];

describe('variant form', () => {
  it('takes only digits, at most six, into an amount field', () => {
    const { enableProceed } = renderVariant(IncorrectMonthlyRentForm, undefined, {
      rentChangeDDData: rentOptions,
    });
    const field = screen.getByTestId('complaint-field-requestedRent');
    // "12" is taken. "12a", "1.5" and "-3" hold something other than digits and "1234567" has
    // seven of them, so each is dropped whole, without being cut to fit.
    for (const typed of ['12', '12a', '1.5', '-3', '1234567']) fireEvent.changeText(field, typed);
    expect(field.props.value).toBe('12');
    // Only the accepted change was reported.
    expect(enableProceed).toHaveBeenCalledTimes(1);
  });

  it('asks for comments only while the reason is "Others", and keeps them afterwards', async () => {
    const { enableProceed, handleOnPressFooter, pressProceed } = renderVariant(
      IncorrectMonthlyRentForm,
      undefined,
      { rentChangeDDData: rentOptions },
    );
    fireEvent.changeText(screen.getByTestId('complaint-field-requestedRent'), '11500');
    expect(screen.queryByTestId('complaint-field-comments')).toBeNull();
    await choose('rentChangeReason', 'Others');
    // The amount and reason are filled, but the comments field now shown is empty, so the form is
    // incomplete.
    expect(lastReport(enableProceed)).toBe(false);
    fireEvent.changeText(screen.getByTestId('complaint-field-comments'), 'Promised at booking');
    expect(lastReport(enableProceed)).toBe(true);

    await choose('rentChangeReason', 'Room Change');
    expect(screen.queryByTestId('complaint-field-comments')).toBeNull();
    expect(lastReport(enableProceed)).toBe(true);
    pressProceed();
    // The hidden comments still travel with the values. The last entry was never typed: it is the
    // resident's monthlyPrice of 12500, taken as text when the variant was created.
    expect(handleOnPressFooter).toHaveBeenCalledWith({
      requestedRent: '11500',
      rentChangeReason: 'Room Change',
      comments: 'Promised at booking',
      rentAsPerDorvo: '12500',
    });
  });

  it('never completes without the resident field it carries', () => {
    const { enableProceed } = renderVariant(
      IncorrectMonthlyRentForm,
      fromJS({}) as Map<string, unknown>,
      { rentChangeDDData: rentOptions },
    );
    fireEvent.changeText(screen.getByTestId('complaint-field-requestedRent'), '1');
    expect(lastReport(enableProceed)).toBe(false);
  });

  it('hands the values over in declared order, whatever order they were filled in', async () => {
    const { handleOnPressFooter, pressProceed } = renderVariant(VasQueryForm, undefined, {
      vasDDData: [
        { id: 0, name: 'Opt In' },
        { id: 1, name: 'Opt Out' },
      ],
    });
    await choose('requestType', 'Opt Out');
    fireEvent.changeText(screen.getByTestId('complaint-field-vasDescription'), 'Laundry');
    pressProceed();
    // The type was chosen before the description, yet the keys keep the table's order, because a
    // change overwrites a key already present. The unfilled date keeps its key too. The order
    // matters because the payload's attribute list is built from these entries in turn.
    expect(Object.keys(handleOnPressFooter.mock.calls[0][0])).toEqual([
      'vasDescription',
      'effectiveDate',
      'requestType',
    ]);
  });

  it('uploads a proof under the category, shows it, and clears both its fields on removal', () => {
    const uploadAttachment = jest.fn();
    const { enableProceed, handleOnPressFooter, pressProceed } = renderVariant(
      CreditNoteForm,
      undefined,
      { uploadAttachment, complaintCategory: { name: 'Issues in monthly rental amount' } },
    );
    fireEvent.changeText(screen.getByTestId('complaint-field-creditNoteAmount'), '500');
    // Calling the widget's prop directly sets the date without going through the picker; act lets
    // the state change render.
    act(() => screen.UNSAFE_getByType(DatePickerField).props.onDateChange('2026-01-05'));
    // The proof is optional here.
    expect(lastReport(enableProceed)).toBe(true);

    act(() => screen.UNSAFE_getByType(ImageUploader).props.onUpload('file:///cache/a/proof-7.jpg'));
    // The mock uploads nothing, so the test takes the callback the form passed and answers it by
    // hand.
    const [data, callBack] = uploadAttachment.mock.calls[0];
    expect(data).toEqual({
      imgData: { uri: 'file:///cache/a/proof-7.jpg', type: 'image/jpg', name: 'proof-7.jpg' },
      complaintCategoryName: 'Issues in monthly rental amount',
    });
    // The callback makes two changes before the next render, uuid first and address second. The
    // thumbnail is drawn from the address, so it shows that the second change landed.
    act(() => callBack({ attachmentUuid: 'u7', attachmentUrl: 'http://x/u7.jpg' }));
    expect(screen.getByTestId('image-thumbnail')).toBeTruthy();

    fireEvent.press(screen.getByTestId('image-delete'));
    expect(screen.queryByTestId('image-thumbnail')).toBeNull();
    expect(lastReport(enableProceed)).toBe(true);
    pressProceed();
    // Removal empties both proof fields but keeps their keys. With an empty paymentProof,
    // buildCreatePayload sends an empty list of attachment uuids.
    expect(handleOnPressFooter).toHaveBeenCalledWith({
      creditNoteAmount: '500',
      issueDate: '2026-01-05',
      paymentProof: '',
      paymentProofImage: '',
    });
  });
});
