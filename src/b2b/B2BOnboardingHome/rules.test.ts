/*
 * Checks the onboarding record's pure rules on plain values, with no store or rendering. The flag
 * and button cases start from a filled record and take fields away, the filling cases compare a
 * record with a student, and the tick cases run small Immutable lists through the helpers and read
 * the ticks back.
 */
import { fromJS, type List, type Map } from 'immutable';

import {
  canComplete,
  completionFlags,
  fillFromStudent,
  furnishingsTicked,
  localMidnight,
  roomPhotosTicked,
  savedPhotosTicked,
  tickedIds,
  type OnboardingRecord,
} from './rules';

type Rows = List<Map<string, unknown>>;
const rows = (list: object[]) => fromJS(list) as Rows;

const KYC = {
  residentName: 'Aarav',
  residentPhone: '9000000001',
  residentEmail: 'a@b.example',
  aadharNumber: '123412341234',
  aadharImage: 'aadhaar.jpg',
};

/**
 * Holds every field that `canComplete` looks at, so each case below can knock out one of them and
 * expect the button to go off.
 */
const COMPLETE: OnboardingRecord = {
  ...KYC,
  institutionId: 'NIT-1',
  idProof: 'proof.jpg',
  residentImage: 'me.jpg',
  consumables: [1],
  images: [101],
  roomNumber: '101',
  moveInDate: 1799107200000,
};

describe('completion flags', () => {
  // Each row names only the flags it is about. The number 0 counts as unset, hence the cast past
  // the string type, and a flag sent as true on a record without KYC fields still comes out false.
  it.each<[string, OnboardingRecord, Partial<ReturnType<typeof completionFlags>>]>([
    ['an empty record', {}, { isKYCfilled: false, isInventoryChecklistFilled: false }],
    ['KYC in full', KYC, { isKYCfilled: true }],
    ['Aadhaar without its image', { ...KYC, aadharImage: '' }, { isKYCfilled: false }],
    [
      'a zero Aadhaar number',
      { ...KYC, aadharNumber: 0 as unknown as string },
      { isKYCfilled: false },
    ],
    ['an ID without proof', { institutionId: 'NIT-1' }, { isInstituteDetailsFilled: false }],
    [
      'an ID with proof',
      { institutionId: 'NIT-1', idProof: 'p' },
      { isInstituteDetailsFilled: true },
    ],
    ['a resident photo', { residentImage: 'me.jpg' }, { isResidentPhotoUploaded: true }],
    ['consumables []', { consumables: [] }, { isInventoryChecklistFilled: false }],
    ['one consumable', { consumables: [3] }, { isInventoryChecklistFilled: true }],
    ['images absent', {}, { isRoomPhotosFilled: false }],
    ['one image', { images: [7] }, { isRoomPhotosFilled: true }],
    ['flags sent by the server', { isKYCfilled: true }, { isKYCfilled: false }],
  ])('%s', (_name, record, expected) => {
    expect(completionFlags(record)).toMatchObject(expected);
  });
});

describe('completion button', () => {
  // The second row shows that the five flags are not enough: with all of them true, a missing
  // `moveInDate` alone keeps the button off.
  it.each<[string, OnboardingRecord, boolean]>([
    ['every step done', COMPLETE, true],
    ['all five flags but no move-in date', { ...COMPLETE, moveInDate: undefined }, false],
    ['no room', { ...COMPLETE, roomNumber: '' }, false],
    ['no room photos', { ...COMPLETE, images: [] }, false],
  ])('%s: %p', (_name, record, enabled) => {
    expect(canComplete(record)).toBe(enabled);
  });
});

describe('filling the record from the student', () => {
  const student = {
    contractUuid: 'c-1',
    residenceUuid: 'r-1',
    residentName: 'Aarav Sharma',
    residentPhone: '9000000001',
    residentEmail: 'aarav@example.com',
    institutionId: 'NIT-1',
  };

  it('fills every empty field and keeps the others', () => {
    // An empty string counts as empty, so the name is taken from the student, while `images` and
    // `extra` are not among the filled fields and pass through untouched.
    const filled = fillFromStudent({ residentName: '', images: [5], extra: 'kept' }, student);
    expect(filled).toEqual({ ...student, images: [5], extra: 'kept' });
  });

  it('never overwrites what the server sent', () => {
    const filled = fillFromStudent({ residentName: 'Rohan K. Mehta' }, student);
    expect(filled?.residentName).toBe('Rohan K. Mehta');
    expect(filled?.residentPhone).toBe('9000000001');
  });

  it('leaves a field absent when the student has nothing for it, and reports no change', () => {
    expect(fillFromStudent({}, {})).toBeNull();
    // A record that already has all six values gives null rather than an equal copy, which lets a
    // caller tell that there is nothing to store.
    expect(fillFromStudent(student, student)).toBeNull();
    // Tests for the key itself: a `residenceUuid` key holding undefined would fail here.
    expect(fillFromStudent({}, { residentName: 'A' })).not.toHaveProperty('residenceUuid');
  });
});

describe('room photo ticks', () => {
  const photos = rows([{ imageId: 1 }, { imageId: 2 }, { imageId: 3 }]);
  // Compares with true, so a photo that has no `isPressed` yet reads as unticked.
  const ticks = (list: Rows) => list.map((p) => p.get('isPressed') === true).toArray();

  it('ticks the saved photos when the list is rebuilt, the others not', () => {
    expect(ticks(roomPhotosTicked(photos, [2, 3]))).toEqual([false, true, true]);
    expect(ticks(roomPhotosTicked(photos, []))).toEqual([false, false, false]);
  });

  it('adds the saved photos’ ticks and keeps unsaved ones on a record change', () => {
    // Photo 1 is ticked by hand but not saved. With [3] saved the result is [true, false, true];
    // `roomPhotosTicked` would have cleared photo 1 and given [false, false, true].
    const current = roomPhotosTicked(photos, []).setIn([0, 'isPressed'], true);
    expect(ticks(savedPhotosTicked(current, [3]))).toEqual([true, false, true]);
  });

  it('gives the ids of the ticked rows in list order', () => {
    // The saved ids come as [3, 1] but the answer is [1, 3], because the order is taken from the
    // photo list.
    expect(tickedIds(roomPhotosTicked(photos, [3, 1]), 'isPressed', 'imageId')).toEqual([1, 3]);
  });

  it('ticks the furnishings the record holds', () => {
    const furnishings = rows([{ consumablesId: 1 }, { consumablesId: 2 }]);
    const ticked = furnishingsTicked(furnishings, [2]);
    expect(ticked.map((r) => r.get('isSelected')).toArray()).toEqual([false, true]);
    expect(tickedIds(furnishingsTicked(furnishings, []), 'isSelected', 'consumablesId')).toEqual(
      [],
    );
  });
});

it('sends local midnight of the picked day', () => {
  // Month 0 is January, and the time 15:42 must be dropped. The expected value is built from local
  // date parts too, so the case does not depend on the machine's time zone.
  const picked = new Date(2027, 0, 5, 15, 42);
  expect(localMidnight(picked)).toBe(new Date(2027, 0, 5).getTime());
});
