/*
 * Drives the token pop-up through its showing, its action and its refusals, with a fake back
 * office answering the two requests it makes. Each test picks the pending payment's mode and,
 * where needed, the answer to the confirmation. The OTP, upload and closing callbacks are mocks,
 * so what the pop-up hands its owner can be read from their calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as nativeAlert from '../../platform/nativeAlert';
import { fakeBackOffice, settle, statusFailure } from '../../testing/index';
import { CollectTokenAmountPopUp } from './CollectTokenAmountPopUp';

/**
 * The path ends in the booking id that `setUp` passes, 7201; the two must stay equal or the
 * request finds no answer.
 */
const PENDING = 'GET /paymentService/payment/pending/payment/7201';
const CONFIRM = 'POST /paymentService/payment/confirm/pending/offline/payment';
/**
 * The `status` here is part of the answer's body, which the pop-up reads itself. Only the mode
 * varies: 1 is cash, 2 a cheque and 12 "PINE LAB".
 */
const pending = (paymentModeId: number) => ({
  status: 200,
  amount: 15000,
  paymentModeId,
  merchantTransactionId: 'MTX1',
  tolvaneTransactionId: 'TLV1',
});

/** Lets the pop-up's own requests answer (they run outside any task). */
const answered = () => new Promise<void>((done) => setTimeout(done, 0)).then(() => settle());

/**
 * Shows the pop-up and returns once its first request has been answered, so a test starts from the
 * loaded state. The confirmation succeeds unless another answer is given, and the native alert is
 * replaced by a mock.
 */
async function setUp(answer: unknown, confirm: unknown = { status: true }) {
  const backOffice = fakeBackOffice({ [PENDING]: answer, [CONFIRM]: confirm });
  const alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
  const props = {
    bookingDetails: { bookingId: 7201, phone: '9845011121' },
    fetchAccessToken: 'token-1',
    closePopUp: jest.fn(),
    refereshBooking: jest.fn(),
    uploadImage: jest.fn(),
    sendOTP: jest.fn(),
    verifyOTP: jest.fn(),
  };
  const view = render(<CollectTokenAmountPopUp isVisible {...props} />);
  await act(answered);
  return { backOffice, alert, props, view };
}

describe('CollectTokenAmountPopUp', () => {
  it('a pending cash payment: its amount, mode and "SAVE", which sends the cash OTP', async () => {
    const { props, backOffice } = await setUp(pending(1));
    // The first request sent is the one for the pending payment, made on showing.
    expect(backOffice.sent[0].headers).toEqual({
      Authorization: 'Bearer token-1',
      'Content-Type': 'application/json',
    });
    expect(screen.getByTestId('collect-token-amount')).toHaveTextContent('₹ 15,000');
    expect(screen.getByText('Cash')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    // The phone and the raw amount are handed over, not the formatted "₹ 15,000". The mock never
    // calls back, so the flow ends here.
    expect(props.sendOTP).toHaveBeenCalledWith(
      { phone: '9845011121', amount: 15000 },
      expect.any(Function),
    );
  });

  it('a cheque shows no action until its number and photo are in; then confirms with them', async () => {
    const { props, backOffice } = await setUp(pending(2));
    expect(screen.queryByText('SAVE')).toBeNull();
    fireEvent.changeText(screen.getByTestId('collect-token-cheque-number'), '123456');
    // The number alone is not enough: the photo's address is still empty.
    expect(screen.queryByText('SAVE')).toBeNull();
    // The upload answers at once with an address, which the confirmation must later carry as
    // `chequeUrl`.
    props.uploadImage.mockImplementation((_file, _type, success) => success('/f/c.jpg'));
    // The uploader is found by its title and its handler called directly, so no photo has to be
    // picked.
    const uploader = screen.UNSAFE_getByProps({ title: 'Upload Cheque' });
    act(() => uploader.props.onUpload('file:///tmp/c.jpg'));
    // The two callbacks that follow are left out of the comparison. The file's name is the last
    // part of its uri.
    expect(props.uploadImage.mock.calls[0].slice(0, 2)).toEqual([
      { uri: 'file:///tmp/c.jpg', type: 'image/jpg', name: 'c.jpg' },
      'cheque photo',
    ]);
    fireEvent.press(screen.getByText('SAVE'));
    await act(answered);
    // Index 1, as index 0 is the request for the pending payment.
    expect(JSON.parse(String(backOffice.sent[1].body))).toEqual({
      tolvaneTransactionId: 'TLV1',
      merchantTransactionId: 'MTX1',
      paymentModeDesc: 'Cheque',
      chequeNumber: '123456',
      chequeUrl: '/f/c.jpg',
    });
    expect(props.closePopUp).toHaveBeenCalled();
    // True because the mode is 2; the "PINE LAB" case below gets false.
    expect(props.refereshBooking).toHaveBeenCalledWith(true);
  });

  it('a cheque asks its number (any 40 characters of the number keys) and a photo', async () => {
    await setUp(pending(2));
    expect(screen.getByTestId('collect-token-cheque-number').props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 40,
      placeholder: 'Enter Cheque No.',
      editable: true,
    });
    for (const text of ['CHEQUE NUMBER', 'UPLOAD CHEQUE', 'Upload Cheque']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"PINE LAB" shows the Zennic ID and confirms at once', async () => {
    const { props } = await setUp(pending(12));
    expect(screen.getByText('MTX1')).toBeTruthy();
    fireEvent.press(screen.getByText('GET ZENNIC ID'));
    await act(answered);
    expect(props.refereshBooking).toHaveBeenCalledWith(false);
  });

  // A message in the refusal's body is shown as it is; without one the general text stands in.
  it.each([
    [
      'a refusal with a message',
      statusFailure(422, { message: 'Already confirmed' }),
      'Already confirmed',
    ],
    ['a refusal without one', statusFailure(500), 'Something went wrong!!'],
  ])('%s: its text is shown and the pop-up stays', async (_case, failure, text) => {
    const { props, alert } = await setUp(pending(12), failure);
    fireEvent.press(screen.getByText('GET ZENNIC ID'));
    await act(answered);
    expect(alert).toHaveBeenCalledWith(text);
    expect(props.closePopUp).not.toHaveBeenCalled();
    expect(props.refereshBooking).not.toHaveBeenCalled();
  });

  it('no pending payment: "No Payment Found", "--" and no action; a reopening asks again', async () => {
    // The request itself succeeds here, and the 404 in its body means there is no payment. A
    // failed request would raise no dialog.
    const { alert, backOffice, view, props } = await setUp({ status: 404 });
    // On iOS the dialog is raised 500 ms later.
    await act(() => new Promise<void>((done) => setTimeout(done, 600)));
    expect(alert).toHaveBeenCalledWith('No Payment Found');
    expect(screen.getByTestId('collect-token-amount')).toHaveTextContent('--');
    expect(screen.queryByTestId('collect-token-action')).toBeNull();
    // Hiding and showing the same instance is what makes the effect run again; a second render
    // with `isVisible` unchanged would not ask.
    view.rerender(<CollectTokenAmountPopUp isVisible={false} {...props} />);
    view.rerender(<CollectTokenAmountPopUp isVisible {...props} />);
    await act(answered);
    // The confirmation's path contains "pending" too, but without an action none is sent, so the
    // count is of the two showings.
    expect(backOffice.calls().filter((call) => call.includes('pending'))).toHaveLength(2);
    // The reopening's dialog is raised 500 ms later too: let it come before the test
    // ends, or it fires in whichever test file runs next in this worker.
    await act(() => new Promise<void>((done) => setTimeout(done, 600)));
  });
});
