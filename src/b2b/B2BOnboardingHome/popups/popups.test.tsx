/*
 * Renders the onboarding pop-ups over a test store and checks what each one shows and hands to its
 * callbacks. `draw` builds the store and renders, then `flush` lets pending updates settle, and
 * only after that do the cases query, type or press. Results are read from mock callbacks, from
 * props of the rendered elements and, for the room list, from the actions the store recorded. The
 * native alert module is mocked, so no case depends on a real dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';
import type { ReactElement } from 'react';

import { GET_ROOM_LIST_FOR_B2B_ONBOARDING } from '../../../core/constants';
import { renderWithStore, testStore } from '../../../testing';
import { InstitutionSelectionPopUp, PopUpCheckList, PopUpStudentPhoto, ResidentKYCPopUp } from '.';
import type { OnboardingRecord } from '../rules';
import { RoomSelectionPopUp } from './RoomSelectionPopUp';

jest.mock('../../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

type Rows = List<Map<string, unknown>>;

/**
 * Waits three rounds of 10 ms, each inside `act`, so that updates from timers and promises are
 * applied before the next round begins. The later rounds cover work that an earlier update set
 * off. It needs a running clock: under fake timers that nobody advances, the awaited promise would
 * not resolve.
 */
const flush = async () => {
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
};

/**
 * Seeds the store's `global` slice and gives the store helpers back, which is how the room case
 * gets `actionsOf`.
 */
function draw(element: ReactElement, global = {}) {
  const test = testStore({ global });
  renderWithStore(test.store, element);
  return test;
}

/** The frame colour of the KYC pop-up's phone field (its second box). */
const phoneFrameColour = () => {
  // Depends on render order: a new text box placed before the phone field would make this read
  // another field's frame.
  const box = screen.getAllByTestId('input-text-box')[1];
  // A style prop can be one object or nested arrays. Wrapping and flattening gives a single list,
  // and the reduce keeps the last `borderColor`, as later styles win in React Native: grey
  // followed by a nested red gives red.
  const styles = [box.props.style].flat(Infinity) as ({ borderColor?: string } | undefined)[];
  return styles.reduce<string | undefined>(
    (colour, style) => style?.borderColor ?? colour,
    undefined,
  );
};

describe('resident KYC', () => {
  const upload = jest.fn();
  // The default mocks are made afresh on each call, so calls counted in one case do not carry over
  // to the next.
  const open = (
    record: OnboardingRecord,
    disabled = false,
    onSave = jest.fn(),
    closePopUp = jest.fn(),
  ) => {
    draw(
      <ResidentKYCPopUp
        isVisible
        closePopUp={closePopUp}
        studentDetails={record}
        uploadImage={upload}
        globalLoader={false}
        onSave={onSave}
        disabled={disabled}
      />,
    );
    return { onSave, closePopUp };
  };

  // An empty phone is not outlined: only a number that has been started and is too short turns the
  // frame red.
  it.each([
    ['nine digits', '900000000', 'red'],
    ['ten digits', '9000000001', undefined],
    ['nothing', '', undefined],
  ])('outlines a phone of %s: %p', async (_name, phone, colour) => {
    open({ residentPhone: phone });
    await flush();
    // Colours other than red are folded into undefined, so the normal frame colour can change
    // without breaking these cases.
    expect(phoneFrameColour() === 'red' ? 'red' : undefined).toBe(colour);
  });

  it('hands the form over as held, after closing: an Aadhaar number of any length, no image', async () => {
    const { onSave, closePopUp } = open({ residentName: 'Aarav', residentPhone: '9000000001' });
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Enter 12 digit aadhaar number'), '12');
    fireEvent.press(screen.getByText('SAVE CHANGES'));
    expect(closePopUp).toHaveBeenCalled();
    // The record has no email and no Aadhaar image, yet both keys are expected, as empty strings.
    expect(onSave).toHaveBeenCalledWith({
      aadharImage: '',
      aadharNumber: '12',
      residentEmail: '',
      residentName: 'Aarav',
      residentPhone: '9000000001',
    });
    // Jest numbers calls across all mocks with one counter, so the smaller first number proves
    // that the close came before the save.
    expect(closePopUp.mock.invocationCallOrder[0]).toBeLessThan(onSave.mock.invocationCallOrder[0]);
  });

  it('offers no save and no typing when disabled', async () => {
    open({ aadharNumber: '1234' }, true);
    await flush();
    expect(screen.queryByText('SAVE CHANGES')).toBeNull();
    expect(screen.getByPlaceholderText('Enter 12 digit aadhaar number').props.editable).toBe(false);
  });

  it('shows the institute ID as held, read-only', async () => {
    draw(
      <InstitutionSelectionPopUp
        isVisible
        closePopUp={jest.fn()}
        instituteDetails={{ institutionId: 'NIT-1' }}
        uploadImage={upload}
        globalLoader={false}
        onSave={jest.fn()}
        disabled={false}
      />,
    );
    await flush();
    expect(screen.getByDisplayValue('NIT-1').props.editable).toBe(false);
  });
});

describe('inventory checklist', () => {
  // Both cases share this list without affecting each other, since an Immutable list is not
  // changed in place.
  const furnishings = fromJS([
    { consumablesId: 1, name: 'Bed', isSelected: true },
    { consumablesId: 2, name: 'Chair', isSelected: false },
  ]) as Rows;

  it('hands the whole list over with the ticks as left', async () => {
    const onPressSave = jest.fn();
    draw(
      <PopUpCheckList
        isVisible
        dataConsumables={furnishings}
        enabled
        stickyFooter
        onPressSave={onPressSave}
      />,
    );
    await flush();
    fireEvent.press(screen.getByText('Bed'));
    fireEvent.press(screen.getByText('SAVE CHANGES'));
    const saved = onPressSave.mock.calls[0][0] as Rows;
    // The tap unticks Bed and Chair was never ticked, so [true, false] becomes [false, false].
    // Both rows are still handed over, not just the ticked ones.
    expect(saved.map((row) => row.get('isSelected')).toArray()).toEqual([false, false]);
  });

  it('shows its ticks but ignores taps and offers no save while not enabled', async () => {
    draw(
      <PopUpCheckList
        isVisible
        dataConsumables={furnishings}
        enabled={false}
        onPressSave={jest.fn()}
      />,
    );
    await flush();
    expect(screen.getByTestId('b2b-checklist-item-0')).toBeDisabled();
    expect(screen.getByTestId('b2b-checklist-item-0')).toBeChecked();
    expect(screen.queryByText('SAVE CHANGES')).toBeNull();
  });
});

describe('resident photo', () => {
  it.each([
    ['no photo', undefined, false],
    ['a photo', 'https://files/me.jpg', true],
  ])('offers a save with %s: %p', async (_name, residentImage, offered) => {
    const onPressSave = jest.fn();
    draw(
      <PopUpStudentPhoto
        isVisible
        residentImage={residentImage}
        uploadImage={jest.fn()}
        loading={false}
        enabled
        disabled={false}
        stickyFooter
        onPressSave={onPressSave}
      />,
    );
    await flush();
    // `queryByText` gives null for a missing button where `getByText` would throw, so one line
    // serves both rows of the table.
    expect(screen.queryByText('SAVE CHANGES') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('SAVE CHANGES'));
      expect(onPressSave).toHaveBeenCalledWith(residentImage);
    }
  });
});

describe('room choice', () => {
  // The test ids count from 0 in list order: `b2b-room-0` is room 101 with one free bed,
  // `b2b-room-1` is room 305 with none.
  const rooms = fromJS([
    { roomNumber: '101', occupancy: 2, beds: 2, freeBeds: 1 },
    { roomNumber: '305', occupancy: 2, beds: 2, freeBeds: 0 },
  ]) as Rows;

  it('asks for the contract’s rooms at opening; a full room takes no tap', async () => {
    const onSelectRoom = jest.fn();
    const closePopUp = jest.fn();
    const { actionsOf } = draw(
      <RoomSelectionPopUp
        isVisible
        closePopUp={closePopUp}
        contractUuid="c-1"
        onSelectRoom={onSelectRoom}
      />,
      { b2bOnboardingRoomList: rooms },
    );
    await flush();
    expect(actionsOf<{ data: object }>(GET_ROOM_LIST_FOR_B2B_ONBOARDING)[0].data).toEqual({
      contractUuid: 'c-1',
    });
    expect(screen.getByTestId('b2b-room-1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('b2b-room-0'));
    // The callback is expected to get a plain object, not the Immutable map held in the store's
    // list.
    expect(onSelectRoom).toHaveBeenCalledWith({
      roomNumber: '101',
      occupancy: 2,
      beds: 2,
      freeBeds: 1,
    });
    expect(closePopUp).toHaveBeenCalled();
    // The mocked `closePopUp` leaves `isVisible` true, so the pop-up is still there to search.
    // Neither 101 nor 305 contains "zz", which brings up the empty text.
    fireEvent.changeText(screen.getByPlaceholderText('Search by room number ...'), 'zz');
    expect(screen.getByText('No rooms found')).toBeTruthy();
  });
});
