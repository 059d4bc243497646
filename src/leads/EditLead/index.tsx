/*
 * Shows the form for a new or an existing lead and carries a save from its checks to the service's
 * answer. Save either shows the errors, sends the record when the owner is known, or first asks
 * the service who the owner should be; that answer opens an alert, and agreeing to it sends the
 * record. Both answers arrive as new slice values, which effects compare with the last one seen.
 * `latest` holds the form for steps that run outside the render they were made in. Leaving the
 * screen resets the saved answers.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  BACKGROUND_COLOR,
  DISABLED_GREY_COLOR,
  FIELD_BORDER_COLOR,
  LEADS_TEAL_COLOR,
  THEME_COLOR,
} from '../../core/colors';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { setStackHeader } from '../../widgets/StackHeader';
import { textLook } from '../../widgets/TextStyles';
import { useLeadAccess } from '../access';
import {
  createLead,
  getAllLeads,
  getLeadDetails,
  getLeadOwnership,
  getTaskLeadOwner,
  resetCreatedData,
} from '../actions';
import {
  CustomDatePicker,
  Modal,
  OwnersList,
  PickerField,
  runDeferred,
  type OwnerRecord,
} from '../kit';
import { useLeadScope } from '../scope';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import { GenderField, LeadDropDown, LeadTextField } from './components/LeadFields';
import {
  assignmentMessage,
  fieldError,
  formComplete,
  hasErrors,
  initialLeadForm,
  leadBody,
  narrowToCity,
  narrowToMicromarket,
  saveErrors,
  type Choice,
  type FieldErrors,
  type LeadForm,
  type PlaceLists,
} from './rules';

export type EditLeadProps = Pick<ScreenProps<'editLead'>, 'navigation' | 'route'>;

/**
 * Built once outside the component, so that useSelector gets the same function at each render.
 */
const selectCities = selectLeadsSub('allCities');
const selectSources = selectLeadsSub('leadSource');
const selectOwners = selectLeadsSub('taskLeadOwners');
const selectOwnership = selectLeadsSub('leadOwner');
const selectSaved = selectLeadsSub('createLead');

/**
 * Slice data that is not an array, for instance before its first answer, becomes an empty list.
 * The entries themselves are not checked; the type is only asserted.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The fields checked when they lose focus. The drop-downs get their errors at Save and lose them
 * when a choice is made.
 */
type CheckedField = 'firstname' | 'lastname' | 'mobile' | 'email';

/** A new lead, or the edit of one; before a save without an owner the service names the owner. */
export function EditLead({ navigation, route }: EditLeadProps) {
  const dispatch = useDispatch();
  const access = useLeadAccess();
  const scope = useLeadScope();
  const isLoading = useSelector(selectLeadsLoading);
  const cities = useSelector(selectCities);
  const sources = useSelector(selectSources);
  const owners = useSelector(selectOwners);
  const ownership = useSelector(selectOwnership);
  const saved = useSelector(selectSaved);
  const item = route.params?.item;

  // The item is read once, at mount; from then on the form belongs to the user, and a later change
  // of the route's item does not refill it.
  const [form, setForm] = useState<LeadForm>(() => initialLeadForm(item));
  const [errors, setErrors] = useState<FieldErrors>({});
  // The form's own copy of the place lists. Picks narrow this copy, while the lists in the slice
  // stay whole for other users of them.
  const [lists, setLists] = useState<PlaceLists>(() => ({
    cities: cities.allCities,
    micromarkets: cities.allMicromarkets,
    residences: cities.allResidences,
  }));
  const [isModalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    setStackHeader(navigation, 'Lead Details');
  }, [navigation]);

  // The next form must not act on this one's save or ownership answer.
  useEffect(() => () => void dispatch(resetCreatedData()), [dispatch]);

  // Merges into the current state, not into the form of this render, so two calls in a row both
  // count. A key given as undefined clears its field, which is how a pick drops the choices that
  // depend on it.
  const set = (fields: Partial<LeadForm>) => setForm((current) => ({ ...current, ...fields }));
  // Brought up to date after each render. This effect must stay above the ownership effect:
  // effects of one commit run in order, so the owner written to the ref there is not overwritten
  // by the older form here.
  const latest = useRef({ form, item });
  useEffect(() => {
    latest.current = { form, item };
  });

  // Checks one field against the form as rendered. A valid field stores undefined, which removes
  // an earlier message.
  const validateField = (field: CheckedField) => {
    const message = fieldError(field, form);
    setErrors((current) => ({ ...current, [field]: message ?? undefined }));
  };

  // Each pick clears what hangs below it: a city drops the micromarket, residence and owner, a
  // micromarket drops the residence and owner, and a residence drops the owner. A source touches
  // none of them. The owner goes because the lookup is made for a place, so one found for the old
  // place must not be saved with the new one.
  const selectDropDownValue = (
    choice: Choice,
    field: 'city' | 'micromarket' | 'residence' | 'source',
  ) => {
    // The residence is optional and has no message to clear.
    if (field !== 'residence') setErrors((current) => ({ ...current, [field]: undefined }));
    if (field === 'source') {
      set({ source: choice });
      return;
    }
    if (field === 'city') {
      set({ city: choice, micromarket: undefined, residence: undefined, owner: undefined });
      setLists((current) => narrowToCity(current, choice));
    } else if (field === 'micromarket') {
      set({ micromarket: choice, residence: undefined, owner: undefined });
      setLists((current) => narrowToMicromarket(current, choice));
    } else {
      set({ residence: choice, owner: undefined });
    }
  };

  // Reads the ref and not `form`, because it also runs from an alert button made in an earlier
  // render and right after an owner was set. The second argument of leadBody tells whether the
  // lead is new: true only when the screen was opened without an item.
  const saveDetails = () => {
    const { form: current, item: edited } = latest.current;
    dispatch(createLead(leadBody(current, !edited)));
  };

  // Runs at each press of Save, whatever the button's colour. The order matters: errors stop
  // everything, then an associate's own residence, then an owner already in the form, and only
  // then the lookup. The lookup sends no lead; the ownership effect goes on from its answer.
  const checkDetails = () => {
    const all = saveErrors(form, errors);
    setErrors(all);
    if (hasErrors(all)) return;
    // A sales associate who picks the first residence of their own access becomes the owner
    // without a lookup. The residence must have a value, or a missing one would match a missing
    // `firstResidence`.
    if (
      access.isSalesAssociate &&
      form.residence?.value &&
      form.residence.value === access.firstResidence
    ) {
      const owner = { userName: access.name, uuid: access.userUuid };
      // State set here is visible only at the next render, while saveDetails runs now. The ref is
      // therefore written first, or the lead would be sent without its owner.
      latest.current = { form: { ...form, owner }, item };
      set({ owner });
      saveDetails();
      return;
    }
    // An owner is present when picked from the sheet, or when kept from an earlier answer: if a
    // save fails after Yes, the next Save sends at once without a second lookup.
    if (form.owner?.uuid) {
      saveDetails();
      return;
    }
    // Every lead without an owner gets the lookup, also one whose record has no place.
    dispatch(
      getLeadOwnership({
        micromarketUuid: String(form.micromarket?.value ?? ''),
        phone: form.mobile,
        residenceUuid: String(form.residence?.value ?? ''),
      }),
    );
  };

  // The ownership answer: ask to assign the owner it names.
  const seenOwnership = useRef(ownership);
  // Runs once per new slice value. The ref starts with the value at mount, so an answer that was
  // there before this form opened raises no alert.
  useEffect(() => {
    if (seenOwnership.current === ownership) return;
    seenOwnership.current = ownership;
    // A failed lookup names no owner (the last answer's is not this one's) and shows
    // nothing: the user can try again.
    const data = (ownership.failed ? {} : (ownership.data ?? {})) as OwnerRecord;
    // Without a uuid there is no owner to assign, and the field is emptied even if it held one
    // before.
    const owner = data.uuid ? { userName: data.userName, uuid: data.uuid } : undefined;
    set({ owner });
    // The alert text below and a later Yes both read the form through the ref, so the owner has to
    // be in it before the next render.
    latest.current = { ...latest.current, form: { ...latest.current.form, owner } };
    if (ownership.failed) return;
    // A name leads to the question, an empty record to the service's own message, and anything
    // else to the fixed text. For example, { userName: 'Asha Verma', uuid: 'o-a' } asks, {} shows
    // the message, and { uuid: 'o-a' } shows "No owner found!!". Cancel takes the owner out again,
    // so the next Save repeats the lookup; the alert is not cancelable, so it cannot be dismissed
    // without one of these two choices.
    if (data.userName) {
      showNativeAlert(
        'Are you sure you want to proceed?',
        assignmentMessage(String(data.userName), latest.current.form),
        [
          { text: 'Cancel', style: 'cancel', onPress: () => set({ owner: undefined }) },
          { text: 'Yes', onPress: saveDetails },
        ],
        { cancelable: false },
      );
    } else if (Object.keys(data).length === 0) {
      showNativeAlert('Error', String(ownership.message ?? ''));
    } else {
      showNativeAlert('Error', 'No owner found!!');
    }
    // saveDetails reads the latest form through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownership]);

  // The save answer: reload what the previous screen shows, and go back to it.
  const seenSaved = useRef(saved);
  // The effect also runs when the item, the navigation or the role changes. The comparison with
  // the last seen value keeps such a run from going back or showing an alert a second time.
  useEffect(() => {
    if (seenSaved.current === saved) return;
    seenSaved.current = saved;
    // A refused save leaves the user on the form with everything still filled in.
    if (!saved.status) {
      showNativeAlert('Error', String(saved.message ?? ''));
      return;
    }
    // An edit reloads the one lead by its id and the user's role; a new lead has no id here, so
    // the list is asked for instead.
    if (item) dispatch(getLeadDetails({ leadUuid: String(item.leadUuid ?? ''), role: scope.role }));
    else dispatch(getAllLeads({}));
    navigation.goBack();
  }, [saved, dispatch, item, navigation, scope.role]);

  // Returns a handler, since both the sheet and the owner field take one. Closing needs no checks;
  // opening needs a micromarket, because the owners are requested for it.
  const toggleModal = (open: boolean) => () => {
    if (!open) {
      runDeferred(() => setModalVisible(false));
      return;
    }
    if (!form.micromarket) {
      showNativeAlert('Alert!!', 'Please select city & micromarket.');
      return;
    }
    // Sent at each opening, as the micromarket may have changed since the last one. The sheet
    // opens without waiting for the answer and shows the loading state meanwhile.
    dispatch(getTaskLeadOwner([String(form.micromarket.value)]));
    runDeferred(() => setModalVisible(true));
  };

  // Puts the whole record into the form, so a later Save finds its uuid and skips the lookup.
  const selectOwner = (owner: OwnerRecord) => {
    set({ owner });
    setModalVisible(false);
  };

  // Decides only the colour of the Save button. It stays pressable while grey, so that a press can
  // show which fields are wrong.
  const complete = formComplete(form, errors);
  // The tag must match exactly. It adds the tag, date and pre-booking fields, which are for
  // reading only.
  const hotLead = form.tag === 'Hot Lead';
  const sourceChoices = listOf<Choice>(sources.data);

  // The mobile number is locked when the item came with a phone, and the source when it came with
  // one. Taps on empty space close the keyboard through the outer touchable, which is kept out of
  // accessibility so that the fields inside remain reachable. Loading shows in one place at a
  // time: inside the owner sheet while it is open, otherwise over the whole screen.
  return (
    <View style={styles.screen} testID="edit-lead">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity activeOpacity={1} onPress={() => Keyboard.dismiss()} accessible={false}>
          <LeadTextField
            label="First Name"
            mandatory
            testID="edit-lead-first-name"
            placeholder="Enter first name"
            value={form.firstname}
            onChangeText={(firstname) => set({ firstname })}
            onBlur={() => validateField('firstname')}
            error={errors.firstname}
          />
          <LeadTextField
            label="Last Name"
            mandatory
            testID="edit-lead-last-name"
            placeholder="Enter last name"
            value={form.lastname}
            onChangeText={(lastname) => set({ lastname })}
            onBlur={() => validateField('lastname')}
            error={errors.lastname}
          />
          <LeadTextField
            label="Mobile Number"
            mandatory
            testID="edit-lead-mobile"
            placeholder="Enter mobile number"
            keyboardType="phone-pad"
            maxLength={10}
            value={form.mobile}
            greyed={!!item?.phone}
            onChangeText={(mobile) => set({ mobile })}
            onBlur={() => validateField('mobile')}
            error={errors.mobile}
          />
          <LeadTextField
            label="Email ID"
            testID="edit-lead-email"
            placeholder="Enter email id"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={(email) => set({ email })}
            onBlur={() => validateField('email')}
            error={errors.email}
          />
          <GenderField gender={form.gender} onPick={(gender) => set({ gender })} />
          <LeadDropDown
            label="City"
            mandatory
            testID="edit-lead-city"
            data={lists.cities}
            value={form.city}
            placeholder="Select City"
            error={errors.city}
            onPick={(choice) => selectDropDownValue(choice, 'city')}
          />
          <LeadDropDown
            label="Micromarket"
            mandatory
            testID="edit-lead-micromarket"
            data={lists.micromarkets}
            value={form.micromarket}
            placeholder="Select Micromarket"
            error={errors.micromarket}
            onPick={(choice) => selectDropDownValue(choice, 'micromarket')}
          />
          <LeadDropDown
            label="Residence Intrested In"
            testID="edit-lead-residence"
            data={lists.residences}
            value={form.residence}
            placeholder="Select Residence"
            onPick={(choice) => selectDropDownValue(choice, 'residence')}
          />
          <PickerField
            label="Lead Owner"
            mandatory={false}
            value={form.owner?.userName}
            placeholder="Select owner..."
            open={isModalVisible}
            disabled={access.isSalesAssociate}
            onPress={toggleModal(true)}
            testID="edit-lead-owner"
          />
          <LeadDropDown
            label="Lead Source"
            mandatory
            testID="edit-lead-source"
            data={sourceChoices}
            value={form.source?.name ? form.source : undefined}
            placeholder="Select Lead Source"
            editable={!item?.leadSource}
            error={errors.source}
            onPick={(choice) => selectDropDownValue(choice, 'source')}
          />
          {hotLead ? (
            <>
              <LeadTextField
                label="Lead Tag"
                placeholder="Enter lead tag"
                value={form.tag}
                greyed
              />
              <View style={styles.block}>
                <CustomDatePicker
                  date={form.date}
                  onChange={() => undefined}
                  disabled
                  disabledColor={FIELD_BORDER_COLOR}
                  testID="edit-lead-move-in"
                />
              </View>
              <LeadTextField
                label="Pre-Booking Residence"
                placeholder="Enter pre-booking residence"
                value={form.preBookingResidence}
                greyed
              />
              <LeadTextField
                label="Pre-Booking Amount"
                placeholder="Enter pre-booking amount"
                value={form.preBookingAmount}
                greyed
              />
            </>
          ) : null}
        </TouchableOpacity>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="edit-lead-cancel"
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="edit-lead-save"
          onPress={checkDetails}
          style={[
            styles.button,
            { backgroundColor: complete ? LEADS_TEAL_COLOR : DISABLED_GREY_COLOR },
          ]}
        >
          <Text style={styles.saveText}>Save</Text>
        </TouchableOpacity>
      </SafeAreaView>
      <Modal
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        heading="Lead Owner"
        isLoading={isLoading}
        testID="edit-lead-owner-sheet"
      >
        <SafeAreaView edges={['bottom']}>
          <OwnersList
            data={listOf<OwnerRecord>(owners.data)}
            selectedOwner={form.owner}
            selectOwner={selectOwner}
          />
        </SafeAreaView>
      </Modal>
      {isModalVisible ? null : <LoadingOverlay isLoading={isLoading} />}
    </View>
  );
}

export default EditLead;

/**
 * Cancel and Save share the bar in equal parts through `flex: 1`; Save takes its background where
 * it is drawn, since that depends on the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16 },
  block: { marginBottom: 16 },
  bar: { flexDirection: 'row', padding: 12, backgroundColor: 'white' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: THEME_COLOR },
  cancelText: textLook('bold', 15, THEME_COLOR),
  saveText: textLook('bold', 15, 'white'),
});
