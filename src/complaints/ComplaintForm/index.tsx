/*
 * Runs the screen on which staff file a complaint for a resident. Picking a category loads its
 * sub-categories, and the two names together choose the variant form that collects the remaining
 * values. The variant reports through `enableProceed` when it may be sent and hands its values to
 * the footer handler, which builds the payload, asks for a "Yes" and dispatches it. Lists,
 * residence and user come from the store; the picks, the proceed flag and the resident's sheet are
 * local state. Changing a pick or going back asks first, as filled-in values would be lost.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import {
  fetchLoggedInUserDetails,
  fetchResidenceDetails,
  fetchSelectedResidenceId,
  makeSelectLoading,
} from '../../core/selectors';
import { platformSpecificFunctionExecution } from '../../core/utils';
import { onHardwareBack } from '../../platform/hardwareBack';
import { showNativeAlert } from '../../platform/nativeAlert';
import { DropDownField, type ChoiceItem } from '../../widgets/DropDownField';
import { ScreenContainer, SectionCard } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { LabelText } from '../../widgets/TextStyles';
import { fetchContractMonths, fetchPaymentModes } from '../ComplaintTabHome/selectors';
import type { ScreenProps } from '../../shell/navigator/params';
import { ResidentHeaderButton, setComplaintHeader } from '../shared/header';
import {
  getComplaintCategories,
  getComplaintSubCategories,
  sendComplaint,
  uploadAttachment,
  type AttachmentAnswer,
  type UploadData,
} from './actions';
import { StudentDetailsPopUp } from './components/StudentDetailsPopUp';
import { COMPLAINT_FORM_KEY } from './constants';
import reducer from './reducer';
import { buildCreatePayload, variantFor, type VariantValues } from './rules';
import saga from './sagas';
import {
  fetchAgreementDetailAmountDDData,
  fetchComplaintCategories,
  fetchComplaintSubCategories,
  fetchInstallmentChangeDDData,
  fetchRentChangeDDData,
  fetchVasDDData,
} from './selectors';
import { VARIANT_FORMS } from './variants';

/**
 * One selector instance each for the whole module, so `useSelector` gets the same function on
 * every render.
 */
const selectCategories = fetchComplaintCategories();
const selectSubCategories = fetchComplaintSubCategories();
const selectInstallment = fetchInstallmentChangeDDData();
const selectAgreementAmount = fetchAgreementDetailAmountDDData();
const selectRentChange = fetchRentChangeDDData();
const selectVas = fetchVasDDData();
const selectPaymentModes = fetchPaymentModes();
const selectContractMonths = fetchContractMonths();
const selectResidenceId = fetchSelectedResidenceId();
const selectLoading = makeSelectLoading();
const selectResidence = fetchResidenceDetails();
const selectUser = fetchLoggedInUserDetails();

/** A category or sub-category as the drop-downs hand it over. */
type Choice = ChoiceItem & Record<string, unknown>;

/**
 * Converts an Immutable list deeply to plain objects for the drop-downs. The element type is a
 * cast that nothing checks at run time, and each call returns a new array, which is why the
 * variants' lists are memoised further down.
 */
const plain = <T,>(list: { toJS(): unknown }) => list.toJS() as T[];

const ALL_CHANGES_CANCELLED = 'All changes will be cancelled';

/** Asks a yes-or-no question that only its buttons close. */
function confirm(title: string, message: string, onYes: () => void) {
  // "No" has no handler: the alert closes and nothing else happens, so callers pass just the work
  // of a "Yes".
  showNativeAlert(title, message, [{ text: 'Yes', onPress: onYes }, { text: 'No' }], {
    cancelable: false,
  });
}

/**
 * The first pick is taken at once and the same pick again changes nothing; any
 * other pick clears what was filled in below it, so it waits for a "Yes".
 */
function pickOrConfirm(
  current: Choice | '' | null,
  record: Choice,
  idKey: string,
  question: string,
  take: (record: Choice) => void,
) {
  // Both '' and null count as "nothing picked". After a category change the sub-category is null,
  // so the next sub-category is taken without a question.
  if (!current) {
    take(record);
    return;
  }
  // Compared by id, not by object: the drop-down data is rebuilt with `toJS` on each render, so
  // the same entry arrives as a different object.
  if (current[idKey] === record[idKey]) return;
  // `take` is called from the "Yes" button alone; until then, and after a "No", the state still
  // holds the earlier pick.
  platformSpecificFunctionExecution(() =>
    confirm(question, ALL_CHANGES_CANCELLED, () => take(record)),
  );
}

/** The complaint form: category, sub-category, the pair's variant, and sending. */
export function ComplaintForm({ navigation, route }: ScreenProps<'ComplaintForm'>) {
  const { studentData } = route.params;
  const dispatch = useDispatch();
  const categories = useSelector(selectCategories);
  const subCategories = useSelector(selectSubCategories);
  const installmentChange = useSelector(selectInstallment);
  const agreementAmount = useSelector(selectAgreementAmount);
  const rentChange = useSelector(selectRentChange);
  const vas = useSelector(selectVas);
  const paymentModes = useSelector(selectPaymentModes);
  const contractMonths = useSelector(selectContractMonths);
  const residenceId = useSelector(selectResidenceId);
  const isLoading = useSelector(selectLoading);
  const residence = useSelector(selectResidence);
  const user = useSelector(selectUser);

  const [isShowStudentDetailPopup, setShowStudentDetailPopup] = useState(false);
  const [complaintCategory, setComplaintCategory] = useState<Choice | ''>('');
  // Starts as '' and becomes null when a category is taken. Both are falsy, and the checks below
  // rely on that rather than on either value.
  const [complaintSubCategory, setComplaintSubCategory] = useState<Choice | '' | null>('');
  // Held here rather than in the variant, so that a new category or sub-category can switch it off
  // while the variant switches it on through `enableProceed`.
  const [isProceedEnabled, setProceedEnabled] = useState(false);

  // Read by the back handler, which is registered once.
  const popUpOpen = useRef(false);
  // Changes the ref and the state together. The ref serves the back handler, the state draws the
  // sheet; setting one alone would let back ask about leaving while the sheet is open, or swallow
  // a press after it has closed.
  const showPopUp = useCallback((open: boolean) => {
    popUpOpen.current = open;
    setShowStudentDetailPopup(open);
  }, []);
  const showStudentDetailPopup = useCallback(() => showPopUp(true), [showPopUp]);
  const closeStudentDetailPopup = useCallback(() => showPopUp(false), [showPopUp]);

  // Serves the header's back button and the hardware one alike. It returns true on both paths to
  // say the press was dealt with; otherwise the platform's own back step could leave the form
  // before the question is answered.
  const handleBackButton = useCallback(() => {
    // With the resident's sheet open, back closes the sheet only.
    if (popUpOpen.current) {
      showPopUp(false);
      return true;
    }
    confirm('Are you sure you want to go back?', ALL_CHANGES_CANCELLED, () => navigation.goBack());
    return true;
  }, [navigation, showPopUp]);

  // A layout effect, so the header is set before the screen is painted. It runs again when the
  // resident or a handler changes, which keeps the button's picture and actions current.
  useLayoutEffect(() => {
    setComplaintHeader(navigation, 'New Complaint', handleBackButton, () => (
      <ResidentHeaderButton uri={studentData.get('imageURL')} onPress={showStudentDetailPopup} />
    ));
  }, [navigation, handleBackButton, showStudentDetailPopup, studentData]);

  // The handler registered here is the one from the first render and is never replaced, so
  // whatever it reads that can change must come from a ref. The cleanup removes it; left in place,
  // it would go on catching back presses on other screens.
  useEffect(() => {
    dispatch(getComplaintCategories());
    const subscription = onHardwareBack(handleBackButton);
    return () => subscription.remove();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Everything below the category depends on it, so the sub-category is dropped, which unmounts
  // the variant along with its values, and sending is switched off before the new category's
  // sub-categories are requested.
  const takeCategory = (record: Choice) => {
    setComplaintCategory(record);
    setComplaintSubCategory(null);
    setProceedEnabled(false);
    dispatch(getComplaintSubCategories(String(record.complaintCategoryUuid ?? '')));
  };

  const setCategory = (record: Choice) =>
    pickOrConfirm(
      complaintCategory,
      record,
      'complaintCategoryUuid',
      'Are you sure you want to change category?',
      takeCategory,
    );

  // Sending is switched off because the variant for the new pair starts with nothing filled in and
  // has to enable it again itself.
  const takeSubCategory = (record: Choice) => {
    setComplaintSubCategory(record);
    setProceedEnabled(false);
  };

  const setSubCategory = (record: Choice) =>
    pickOrConfirm(
      complaintSubCategory,
      record,
      'complaintSubCategoryUuid',
      'Are you sure you want to change sub category?',
      takeSubCategory,
    );

  const handleOnPressFooter = (values: VariantValues) => {
    // The variant is drawn only with both picks made, so this mainly narrows the types from '' and
    // null to a record. A residence or user not in the store becomes an empty object below, whose
    // fields the payload writes as blanks.
    if (!complaintCategory || !complaintSubCategory) return;
    // Built at the press, so `createdAt` is the time of this press.
    const data = buildCreatePayload({
      values,
      category: complaintCategory,
      subCategory: complaintSubCategory,
      student: studentData.toJS() as Record<string, unknown>,
      residenceId,
      residence: (residence?.toJS() ?? {}) as Record<string, unknown>,
      user: (user?.toJS() ?? {}) as Record<string, unknown>,
      now: Date.now(),
    });
    // The question closes over `data`, so a "Yes" sends exactly what was filled in at the press,
    // however long the answer takes.
    confirm('Proceed', 'Are you sure you want to submit complaint ?', () =>
      dispatch(
        sendComplaint({
          data,
          // The form leaves for the preview from this callback alone, so it stays on screen with
          // its values until the complaint is handed back.
          callback: (complaint) =>
            navigation.navigate('ComplaintPreview', { data: complaint, studentData }),
        }),
      ),
    );
  };

  // Keeps one identity between renders, so a variant can name it as an effect's dependency without
  // the effect running again each time.
  const upload = useCallback(
    (data: UploadData, callBack: (answer: AttachmentAnswer) => void) =>
      dispatch(uploadAttachment({ data, callBack })),
    [dispatch],
  );

  // Converted again only when one of the store lists changes. Without the memo, each render of the
  // form would hand the variants new arrays.
  const optionLists = useMemo(
    () => ({
      paymentModeDdData: plain<Choice>(paymentModes),
      contractMonths: plain<Choice>(contractMonths ?? []),
      installmentChangeDDData: plain<Choice>(installmentChange),
      agreementDetailAmountDDData: plain<Choice>(agreementAmount),
      rentChangeDDData: plain<Choice>(rentChange),
      vasDDData: plain<Choice>(vas),
    }),
    [paymentModes, contractMonths, installmentChange, agreementAmount, rentChange, vas],
  );

  const renderForm = () => {
    // Draws nothing until both picks are made, and nothing for a pair without a variant:
    // "Housekeeping" with "Others" gives null from `variantFor`, so such a complaint has no footer
    // to send it from.
    if (!complaintCategory || !complaintSubCategory) return null;
    const name = variantFor(complaintCategory.name, complaintSubCategory.name);
    if (!name) return null;
    // The key below joins both uuids, so a change of either mounts a fresh form even where two
    // pairs share a component, as "Others" does under several categories. Without it React could
    // keep the old form's state.
    const Variant = VARIANT_FORMS[name];
    return (
      <Variant
        key={`${String(complaintCategory.complaintCategoryUuid)}/${String(complaintSubCategory.complaintSubCategoryUuid)}`}
        enableProceed={setProceedEnabled}
        isProceedEnabled={isProceedEnabled}
        handleOnPressFooter={handleOnPressFooter}
        uploadAttachment={upload}
        complaintCategory={complaintCategory}
        studentData={studentData}
        {...optionLists}
      />
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button or drop-down while the
  // keyboard is up instead of just closing it. The overlay comes last so that it lies above the
  // form while loading.
  return (
    <ScreenContainer testID="complaint-form">
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: 40 }}
        >
          <SectionCard ph={12} style={{ paddingVertical: 12 }}>
            <LabelText style={{ marginBottom: 6 }}>Choose Category: </LabelText>
            <DropDownField<Choice>
              testID="complaint-category"
              property="complaintCategory"
              dropDownData={plain<Choice>(categories)}
              placeholder="Select Category"
              value={complaintCategory ? String(complaintCategory.name ?? '') : undefined}
              onPressItem={setCategory}
            />
            {complaintCategory ? (
              <>
                <LabelText style={{ marginTop: 12, marginBottom: 6 }}>
                  Choose Sub Category
                </LabelText>
                <DropDownField<Choice>
                  testID="complaint-sub-category"
                  property="complaintSubCategory"
                  dropDownData={plain<Choice>(subCategories)}
                  placeholder="Select Sub-Category"
                  value={complaintSubCategory ? String(complaintSubCategory.name ?? '') : undefined}
                  onPressItem={setSubCategory}
                />
              </>
            ) : null}
          </SectionCard>
          {renderForm()}
        </ScrollView>
      </KeyboardAvoidingView>
      {isShowStudentDetailPopup ? (
        <StudentDetailsPopUp
          isVisible={isShowStudentDetailPopup}
          closePopUp={closeStudentDetailPopup}
          data={studentData}
        />
      ) : null}
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}

/**
 * Both wrappers take the same key, which names the form's slice and its task set; the reducer's
 * wrapper is the outer one.
 */
export default withReducer({ key: COMPLAINT_FORM_KEY, reducer })(
  withSaga({ key: COMPLAINT_FORM_KEY, saga })(ComplaintForm),
);
