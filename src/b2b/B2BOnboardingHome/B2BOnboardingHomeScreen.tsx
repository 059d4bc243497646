/*
 * Guides one student through B2B onboarding, with the record in the store as the source for the
 * tiles, strips, pop-ups and completion button. On opening it asks for the student's details and
 * the residence's furnishings. Tiles and strips open a step through `openStepOf`; saving a step
 * dispatches a whole copy of the record made by `withChanges`, and a newly stored record reaches
 * the screen again through its selector. Room photos and the date picker are opened by ref, the
 * other steps by `openStep`. An onboarded student gets the same steps with editing disabled.
 */
import dayjs from 'dayjs';
import { Map, type List } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Tile } from '../../booking';
import {
  getDataConsumablesForResidence,
  getRoomPhotos,
  sendDataRoomImages,
  uploadImage as uploadImageAction,
} from '../../core/actions';
import { toPlain, textOf } from '../../core/convert';
import {
  fetchConsumablesForResidence,
  fetchDorvoTransformationMapping,
  fetchResidenceDetails,
  fetchRoomPhotos,
  fetchSelectedResidenceId,
  makeSelectLoading,
} from '../../core/selectors';
import type { B2BRoom } from '../../core/types';
import { isSet } from '../../core/utils';
import { PopUpOnBoardingPhotos } from '../../onboarding';
import type { SheetHandle } from '../../widgets/Sheet';
import type { ScreenProps } from '../../shell/navigator/params';
import { afterInteractions } from '../../widgets/ChoiceSheet';
import { Footer } from '../../widgets/Footer';
import { TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { StudentCard } from '../B2BInstituteHome/components/StudentCard';
import { ONBOARDED } from '../B2BInstituteHome/rules';
import { residenceTransformationId } from '../shared/residence';
import {
  completeOnboarding,
  getStudentDetailsB2BOnboarding,
  inititateB2bBooking,
  updateInventoryCheckList,
  updateMoveInDate,
  updateResidentPhoto,
  updateRoomPhotosStudent,
  updateStudentDetails,
} from './actions';
import { MoveInDatePicker, type MoveInDatePickerHandle } from './components/MoveInDatePicker';
import { StepStrips } from './components/StepStrips';
import { B2BOnboardingStep, type B2BOnboardingStepValue } from './constants';
import {
  InstitutionSelectionPopUp,
  PopUpCheckList,
  PopUpStudentPhoto,
  ResidentKYCPopUp,
  RoomSelectionPopUp,
  type InstituteForm,
  type KycForm,
  type UploadImage,
} from './popups';
import {
  canComplete,
  furnishingsTicked,
  localMidnight,
  tickedIds,
  type OnboardingRecord,
} from './rules';
import { fetchStudentDetailsB2B } from './selectors';
import { useFilledFromStudent } from './useFilledFromStudent';
import { useRoomPhotos } from './useRoomPhotos';
import { WidgetPicture } from '../../widgets/WidgetImages';

type Row = Map<string, unknown>;

const selectRecord = fetchStudentDetailsB2B();
const selectLoading = makeSelectLoading();
const selectResidence = fetchResidenceDetails();
const selectResidenceId = fetchSelectedResidenceId();
const selectFurnishings = fetchConsumablesForResidence();
const selectRoomPhotos = fetchRoomPhotos();
const selectMapping = fetchDorvoTransformationMapping();

const ROOM_PHOTO_TYPE = 1;
const TILE_DATE_FORMAT = 'DD MMM, YYYY';

/**
 * Anything that is not an array once made plain counts as no ids, so callers can pass a field of
 * the record unchecked.
 */
const idList = (value: unknown): unknown[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain : [];
};

/** A bound or date of the record as a local date, or undefined when absent or unreadable. */
function recordDate(value: unknown): Date | undefined {
  // Tested before parsing because `dayjs(undefined)` means the current time, so an absent date
  // would otherwise show as today.
  if (!isSet(value)) return undefined;
  const parsed = dayjs(value as string | number);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The residence's transformation id, or undefined (also while the mapping is not loaded). */
function transformationIdOrNone(mapping: unknown, residenceId: number | string | null) {
  // The lookup can throw and this function is called during render, where an uncaught error would
  // take the screen down.
  try {
    return residenceTransformationId(mapping, residenceId);
  } catch {
    return undefined;
  }
}

/** One B2B student's onboarding: room, move-in date, KYC, institute ID, furnishings and photos. */
export function B2BOnboardingHomeScreen({ navigation, route }: ScreenProps<'B2BOnboardingHome'>) {
  const student = route.params.studentDetails;
  const dispatch = useDispatch();
  const record = useSelector(selectRecord);
  const loading = useSelector(selectLoading);
  const residence = useSelector(selectResidence);
  const residenceId = useSelector(selectResidenceId);
  const furnishings = useSelector(selectFurnishings);
  const roomPhotos = useSelector(selectRoomPhotos);
  const mapping = useSelector(selectMapping);

  // Taken from the route's student, not from the record, so it holds from the first render and
  // does not flip when the details arrive.
  const readOnly = student.status === ONBOARDED;
  // A plain copy for the rules and pop-ups. The memo keeps one object per record, so props built
  // from it stay the same across unrelated renders.
  const plainRecord = useMemo(() => record.toJS() as OnboardingRecord, [record]);

  // Empty means no pop-up. One value holds the open step, so two of these pop-ups cannot show
  // together; room photos and the date picker are not tracked here.
  const [openStep, setOpenStep] = useState<B2BOnboardingStepValue | ''>('');
  const photosPopUp = useRef<SheetHandle>(null);
  const datePicker = useRef<MoveInDatePickerHandle>(null);

  // The tiles follow the record each time it is stored; a choice shows at once.
  const [roomTile, setRoomTile] = useState(textOf(record.get('roomNumber')));
  const [dateTile, setDateTile] = useState<unknown>(record.get('moveInDate'));
  const [recordSeen, setRecordSeen] = useState(record);
  // Setting state while rendering makes React render again at once, before the children, so no
  // frame pairs an old room with a new record. Updating `recordSeen` is what ends the repetition;
  // without it the setters would loop. The comparison is by identity, so a render with the same
  // record leaves a freshly chosen tile value alone.
  if (record !== recordSeen) {
    setRecordSeen(record);
    setRoomTile(textOf(record.get('roomNumber')));
    setDateTile(record.get('moveInDate'));
  }

  const images = useMemo(() => idList(record.get('images')), [record]);
  const photos = useRoomPhotos(roomPhotos, images, {
    images: record.get('images'),
    roomNumber: record.get('roomNumber'),
    moveInDate: record.get('moveInDate'),
  });

  useEffect(() => {
    afterInteractions(() => {
      dispatch(getStudentDetailsB2BOnboarding({ studentPhone: textOf(student.phone) }));
      dispatch(getDataConsumablesForResidence({ residenceName: textOf(residence.get('name')) }));
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFilledFromStudent(record, student, transformationIdOrNone(mapping, residenceId));

  // Follows the tile, not the record, so choosing a room asks for its photos without waiting for
  // the booking to be stored. An empty tile sends nothing.
  useEffect(() => {
    if (roomTile) afterInteractions(() => dispatch(getRoomPhotos({ roomNumber: roomTile })));
  }, [dispatch, roomTile]);

  const uploadImage: UploadImage = (file, docType, success, error) =>
    dispatch(uploadImageAction(file, docType, success, error));

  /** A copy of the record as held, with the step's fields changed. */
  const withChanges = (changes: Partial<OnboardingRecord>): OnboardingRecord => ({
    ...(record.toJS() as OnboardingRecord),
    ...changes,
  });

  // The date and room photo steps must not reach `setOpenStep`: no pop-up is rendered for those
  // values, so the tap would open nothing.
  const openStepOf = (step: B2BOnboardingStepValue) => {
    if (step === B2BOnboardingStep.MOVE_IN_DATE) datePicker.current?.open();
    else if (step === B2BOnboardingStep.ROOM_PHOTO) photosPopUp.current?.openPopUp();
    else setOpenStep(step);
  };
  const closePopUp = () => setOpenStep('');

  // Picking room 101 puts 101 on the tile at once. The next record stored then overwrites the tile
  // with its own `roomNumber`, whatever became of the booking.
  const onSelectRoom = (room: B2BRoom) => {
    setRoomTile(textOf(room.roomNumber));
    dispatch(
      inititateB2bBooking(
        withChanges({ roomNumber: room.roomNumber, roomOccupancy: room.occupancy }),
      ),
    );
  };

  const onPickDate = (day: Date) => {
    const moveInDate = localMidnight(day);
    // The tile takes the very value that is sent, so `recordDate` has to be able to read what
    // `localMidnight` returns.
    setDateTile(moveInDate);
    dispatch(updateMoveInDate(withChanges({ moveInDate })));
  };

  // The KYC and institute forms share one action. Each spreads its own fields over the held
  // record, so fields outside the form go along as they were.
  const onSaveKyc = (form: KycForm) => dispatch(updateStudentDetails(withChanges(form)));
  const onSaveInstitute = (form: InstituteForm) =>
    dispatch(updateStudentDetails(withChanges(form)));
  // The record keeps ids, not rows: the ticked rows' `consumablesId` values replace the held list,
  // and `checklistRows` below turns such ids back into ticked rows.
  const onSaveChecklist = (rows: List<Row>) =>
    dispatch(
      updateInventoryCheckList(
        withChanges({ consumables: tickedIds(rows, 'isSelected', 'consumablesId') }),
      ),
    );
  const onSavePhoto = (residentImage: string) =>
    dispatch(updateResidentPhoto(withChanges({ residentImage })));
  // This sheet is driven by its ref, so clearing `openStep` would not close it. The ids given
  // replace the record's `images`; they are not added to them.
  const onSaveRoomPhotos = (imageIds: unknown[]) => {
    photosPopUp.current?.closePopUp();
    dispatch(updateRoomPhotosStudent(withChanges({ images: imageIds })));
  };

  const complete = () => {
    // What the completion screen shows, as it stood when the button was pressed.
    const emailId = textOf(record.get('residentEmail'));
    const heldStudentId = record.get('studentId');
    dispatch(
      completeOnboarding({
        params: record.toJS() as OnboardingRecord,
        callBack: (answer) => {
          // The biometric id is given by the completion itself when the record had none.
          const biometricId = textOf(isSet(heldStudentId) ? heldStudentId : answer?.studentId);
          // With 7 held in the record, 7 is passed on whatever the answer says; with none held,
          // the answer's `studentId` is used, and a missing answer is tolerated.
          navigation.navigate('B2bOnboardingComplete', { emailId, biometricId });
        },
      }),
    );
  };

  const checklistRows = useMemo(
    () => furnishingsTicked(furnishings, idList(record.get('consumables'))),
    [furnishings, record],
  );
  // Memoized, like the checklist rows and the card data, so the pop-up gets the same object until
  // the record changes.
  const instituteDetails = useMemo(
    () => ({ institutionId: plainRecord.institutionId, idProof: plainRecord.idProof }),
    [plainRecord],
  );
  // The card reads `name`, `phone` and `identification`, so the record's fields are mapped to
  // those keys. Here the card's third line carries the email, not the institute ID.
  const cardData = useMemo(
    () =>
      Map<string, unknown>({
        name: record.get('residentName'),
        phone: record.get('residentPhone'),
        identification: record.get('residentEmail'),
      }),
    [record],
  );

  // Looks at the stored record, not at the tile: the date tile appears once a room is in the
  // record, not as soon as one is picked.
  const hasRoom = isSet(record.get('roomNumber'));
  const shownDate = recordDate(dateTile);
  // Without a stored lower bound the earliest day is today, from local midnight; without an upper
  // bound `maxDate` stays undefined. The picker also starts at `minDate` when no readable move-in
  // date is held.
  const minDate = recordDate(record.get('minMoveInDate')) ?? dayjs().startOf('day').toDate();
  const maxDate = recordDate(record.get('maxMoveInDate'));

  return (
    <ScreenContainer testID="b2b-onboarding-home">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="b2b-back-icon" />}
        onPressBtn={() => navigation.goBack()}
        centerText="B2B Onboarding"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <StudentCard
          testID="b2b-onboarding-student"
          studentData={cardData}
          showStatusView={false}
          disabled
        />
        <View style={styles.tiles}>
          <Tile
            testID="b2b-room-tile"
            heading="Room Number"
            value={roomTile}
            enabled={!readOnly}
            onPress={() => openStepOf(B2BOnboardingStep.ROOM_SELECTION)}
            style={styles.tile}
          />
          {hasRoom ? (
            <Tile
              testID="b2b-date-tile"
              heading="Move-in Date"
              value={shownDate ? dayjs(shownDate).format(TILE_DATE_FORMAT) : ''}
              enabled={!readOnly}
              onPress={() => openStepOf(B2BOnboardingStep.MOVE_IN_DATE)}
              style={styles.tile}
            />
          ) : null}
        </View>
        <StepStrips record={record} onOpen={openStepOf} />
      </ScrollView>
      {readOnly ? null : (
        <Footer
          testID="b2b-complete-onboarding"
          enabled={canComplete(plainRecord)}
          loading={loading}
          onPress={complete}
        >
          COMPLETE ONBOARDING
        </Footer>
      )}

      {openStep === B2BOnboardingStep.RESIDENCE_KYC ? (
        <ResidentKYCPopUp
          isVisible
          closePopUp={closePopUp}
          studentDetails={plainRecord}
          uploadImage={uploadImage}
          globalLoader={loading}
          onSave={onSaveKyc}
          disabled={readOnly}
        />
      ) : null}
      {openStep === B2BOnboardingStep.INSTITUTE_SELECTION ? (
        <InstitutionSelectionPopUp
          isVisible
          closePopUp={closePopUp}
          instituteDetails={instituteDetails}
          uploadImage={uploadImage}
          globalLoader={loading}
          onSave={onSaveInstitute}
          disabled={readOnly}
        />
      ) : null}
      {openStep === B2BOnboardingStep.ROOM_SELECTION ? (
        <RoomSelectionPopUp
          isVisible
          closePopUp={closePopUp}
          contractUuid={textOf(student.contractUuid)}
          onSelectRoom={onSelectRoom}
        />
      ) : null}
      {openStep === B2BOnboardingStep.INVENTORY_CHECKLIST ? (
        <PopUpCheckList
          isVisible
          closePopUp={closePopUp}
          dataConsumables={checklistRows}
          enabled={!readOnly}
          stickyFooter
          onPressSave={onSaveChecklist}
        />
      ) : null}
      {openStep === B2BOnboardingStep.STUDENT_PHOTO ? (
        <PopUpStudentPhoto
          isVisible
          closePopUp={closePopUp}
          residentImage={plainRecord.residentImage}
          uploadImage={uploadImage}
          loading={loading}
          enabled={!readOnly}
          disabled={readOnly}
          stickyFooter
          onPressSave={onSavePhoto}
        />
      ) : null}
      <PopUpOnBoardingPhotos
        ref={photosPopUp}
        dataRoomImages={photos.list}
        pressedCheckBox={(_row, value, index) => photos.toggle(index, value)}
        onPressSave={onSaveRoomPhotos}
        onDataNotSave={photos.rebuild}
        uploadImage={uploadImage}
        insertRoomImage={(url) =>
          dispatch(sendDataRoomImages({ url, roomNumber: roomTile, imageType: ROOM_PHOTO_TYPE }))
        }
        loading={loading}
        enabled={!readOnly}
        stickyFooter
        bodyPadding={24}
      />
      <MoveInDatePicker
        ref={datePicker}
        date={shownDate ?? minDate}
        minimumDate={minDate}
        maximumDate={maxDate}
        onPick={onPickDate}
      />
      <LoadingOverlay isLoading={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 40 },
  tiles: { flexDirection: 'row', marginVertical: 12 },
  tile: { flex: 1, marginRight: 12 },
});
