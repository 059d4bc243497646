/**
 * Cash handover: the cash collections of the selected residence in three
 * views (in hand, waiting on the RC, confirmed), the RC who takes the cash,
 * the handover batch after a confirmation, and a reminder SMS to the RC at
 * most once in 30 seconds.
 */
import dayjs from 'dayjs';
import { isImmutable, List, type Map } from 'immutable';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setSelectedResidenceId } from '../../core/actions';
import { REDSCARLET_COLOR } from '../../core/colors';
import type { ResidenceListItem } from '../../core/types';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { DatePickerField, DATE_FORMAT } from '../../widgets/DatePickerField';
import { DropDownField } from '../../widgets/DropDownField';
import { Footer } from '../../widgets/Footer';
import { ImmutableList, useRowHandler } from '../../widgets/ImmutableList';
import { RowBetween, ScreenContainer } from '../../widgets/LayoutBoxes';
import { SelectedResidencePicker } from '../../widgets/SelectedResidencePicker';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { setStackHeader } from '../../widgets/StackHeader';
import { BodyBoldText, LabelText } from '../../widgets/TextStyles';
import { PlainButton } from '../../widgets/PlainButton';
import {
  getStudentCashData,
  isCheckBoxSelected,
  sendNotificationToRc,
  sendTransactionBatch,
  setHandoverDate,
  setSelectedPersonIndex,
  updateFilter,
} from './actions';
import { CashRowItem } from './components/CashRowItem';
import {
  PopUpConfirmCashHandover,
  type PopUpConfirmCashHandoverHandle,
} from './components/PopUpConfirmCashHandover';
import { ViewChips } from './components/ViewChips';
import * as C from './constants';
import {
  COMPLETED_VIEW,
  earliestHandoverDate,
  footerOutcome,
  RC_PENDING_VIEW,
  selectedCashRows,
  selectedView,
  shownRows,
  totalCaption,
  viewTotalText,
} from './rules';
import {
  cashHandoverDropdownData,
  fetchFilters,
  fetchHandOverDate,
  fetchLoaderStatusBookingCashHandover,
  fetchNotificationButtonStatus,
  fetchRefreshingStatusCashHandover,
  fetchResidenceRcId,
  fetchSelectedPersonIndex,
  fetchStudentCashData,
} from './selectors';
import type { CashCollection, RcEntry } from './types';

/**
 * Built once when the module loads, so each render hands useSelector the same functions instead of
 * making new ones.
 */
const selectFilters = fetchFilters();
const selectRcs = cashHandoverDropdownData();
const selectPersonIndex = fetchSelectedPersonIndex();
const selectHandOverDate = fetchHandOverDate();
const selectRows = fetchStudentCashData();
const selectLoading = fetchLoaderStatusBookingCashHandover();
const selectLocked = fetchNotificationButtonStatus();
const selectRefreshing = fetchRefreshingStatusCashHandover();
const selectResidenceRcId = fetchResidenceRcId();

/**
 * toJS also converts nested collections and makes new objects on each call, so the result needs
 * memoising where identity matters. The element type is asserted, not checked.
 */
const plain = <T,>(list: List<Map<string, unknown>>): T[] => list.toJS() as T[];

// Each stored row in plain form, made once per row: a tick changes one row of
// the list, and only that row's card is drawn again.
const plainRows = new WeakMap<object, CashCollection>();
const plainRow = (row: unknown): CashCollection => {
  // A row that is not an Immutable collection is taken as plain already and passes through
  // uncached.
  if (!isImmutable(row)) return row as CashCollection;
  let converted = plainRows.get(row);
  if (!converted) {
    converted = row.toJS() as unknown as CashCollection;
    // The key is the stored row itself, so a changed row, being a new object, misses the cache and
    // is converted afresh. The weak key lets the plain copy go once nothing else holds the old
    // row.
    plainRows.set(row, converted);
  }
  // Later calls for the same stored row get this same object, so it must not be changed in place.
  return converted;
};
const transactionKey = (row: CashCollection) => String(row.transactionId);

/**
 * Filters, rows, the chosen RC and the date all live in the store; the screen keeps just the
 * pop-up's handle. Stored rows become plain ones, shownRows picks those of the current view for
 * the list, and the total and the footer's outcome are worked out from the same state. Presses go
 * back as dispatched actions, and the next render reads the result.
 */
export function CashHandoverScreen({ navigation }: ScreenProps<'bookingsCashHandover'>) {
  const dispatch = useDispatch();
  const filters = useSelector(selectFilters);
  const rcList = useSelector(selectRcs);
  const selectedPersonIndex = useSelector(selectPersonIndex);
  const handOverDate = useSelector(selectHandOverDate);
  const rowList = useSelector(selectRows);
  const isLoading = useSelector(selectLoading);
  const locked = useSelector(selectLocked);
  const isRefreshing = useSelector(selectRefreshing);
  const residenceRcId = useSelector(selectResidenceRcId);
  const confirmPopUp = useRef<PopUpConfirmCashHandoverHandle>(null);

  useLayoutEffect(() => setStackHeader(navigation, 'Cash Handover'), [navigation]);

  // Loads the collections on mount. The flag is false here and after a change of residence, and
  // true for a pull to refresh.
  useEffect(() => {
    dispatch(getStudentCashData(false));
  }, [dispatch]);

  const rows = useMemo(() => rowList.toArray().map(plainRow), [rowList]);
  // Memoised for more than speed: onPickRc finds the picked RC by object identity, so the entries
  // must stay the same objects between renders.
  const rcs = useMemo(() => plain<RcEntry>(rcList), [rcList]);
  const view = selectedView(filters);
  // Wrapped in a List for ImmutableList, and rebuilt only when the rows, the view or the date
  // change, so a change of the loading flag leaves the list's data as it was.
  const shown = useMemo(
    () => List(shownRows(rows, view, handOverDate)),
    [rows, view, handOverDate],
  );
  const total = viewTotalText(rows, view, handOverDate);
  // Undefined while the RC list is empty or the index lies past its end.
  const rcName = rcs[selectedPersonIndex]?.name;

  const onPickResidence = (item: ResidenceListItem) => {
    dispatch(setSelectedResidenceId(item.residenceId));
    // The RC list is the new residence's: the choice starts again from its first RC.
    dispatch(setSelectedPersonIndex(0));
    // Comes last because the action carries no residence id: the new choice has to be in the store
    // before the request goes out.
    dispatch(getStudentCashData(false));
  };

  // The picker's search narrows the rows it shows; the choice is kept by its place in the whole list.
  const onPickRc = (item: RcEntry) => {
    // If a search leaves the third RC as the sole row, picking it still gives index 2, its place
    // in the full list.
    const index = rcs.indexOf(item);
    // An item that is not one of the current entries gives -1, and the earlier choice then stands.
    if (index >= 0) dispatch(setSelectedPersonIndex(index));
  };

  // Sends the opposite of the current tick. The comparison with true makes a row without
  // isSelected count as unticked, so its first press ticks it.
  const onPressRow = useRowHandler((row: CashCollection) =>
    dispatch(isCheckBoxSelected(row.transactionId, !(row.isSelected === true))),
  );
  // Depends on the view because each card is drawn for it; otherwise the function stays the same
  // between renders.
  const renderRow = useCallback(
    ({ item }: { item: CashCollection }) => (
      <CashRowItem row={item} view={view} onPress={onPressRow} />
    ),
    [view, onPressRow],
  );

  // footerOutcome makes the decision and this handler just carries it out, so a new condition
  // belongs in the rule, with a case added here if it brings a new outcome.
  const onPressFooter = () => {
    switch (
      footerOutcome({ view, locked, total, rcs: rcList, selectedPersonIndex, residenceRcId })
    ) {
      case 'locked':
        showNativeAlert(C.TRY_AFTER_30_SECONDS);
        return;
      case 'nothingSelected':
        showNativeAlert(C.SELECT_A_TRANSACTION);
        return;
      case 'noRc':
        showNativeAlert(C.CHOOSE_AN_RC);
        return;
      case 'confirm':
        // Nothing is sent yet: the pop-up shows the RC's name and the total, and its button runs
        // onConfirm.
        confirmPopUp.current?.openPopUp();
        return;
      case 'remind':
        // The lock is not kept in this component: locked is read from the store, and a later press
        // sees its current value.
        dispatch(sendNotificationToRc());
    }
  };

  // Takes the ticked rows from the full list, not from the shown one. Closing the pop-up is handed
  // over as a callback rather than done here, so it stays open until that callback is run, with
  // busy following the loading flag meanwhile.
  const onConfirm = () =>
    dispatch(
      sendTransactionBatch(selectedCashRows(rows), () => confirmPopUp.current?.closePopUp()),
    );

  // Passed to the list as its header, so the pickers, chips and total scroll with the rows. The
  // date field belongs to the completed view alone; the store gets the date as DATE_FORMAT text,
  // and the field shows it as "DD MMM, YYYY".
  const header = (
    <View>
      <SelectedResidencePicker
        testID="cash-residence-picker"
        placeholder={C.RESIDENCE_PLACEHOLDER}
        onPick={onPickResidence}
      />
      <ViewChips filters={filters} onPressChip={(index) => dispatch(updateFilter(index))} />
      <View style={styles.block}>
        <DropDownField<RcEntry>
          testID="cash-rc-picker"
          property="rc"
          heading="HANDING OVER THE CASH TO"
          backgroundColor="white"
          dropDownData={rcs}
          value={rcName}
          placeholder={C.RC_PLACEHOLDER}
          onPressItem={onPickRc}
        />
      </View>
      {view === COMPLETED_VIEW ? (
        <View style={styles.block}>
          <DatePickerField
            testID="cash-handover-date"
            property="handOverDate"
            heading="HANDOVER DATE"
            placeholder={C.RC_PLACEHOLDER}
            value={handOverDate ? dayjs(handOverDate).format('DD MMM, YYYY') : ''}
            minDate={earliestHandoverDate(new Date())}
            maxDate={new Date()}
            onDateChange={(date) => dispatch(setHandoverDate(dayjs(date).format(DATE_FORMAT)))}
          />
          {handOverDate ? (
            <PlainButton
              testID="cash-clear-date"
              label="Clear Date"
              onPress={() => dispatch(setHandoverDate(''))}
            >
              <LabelText style={styles.clear}>Clear Date</LabelText>
            </PlainButton>
          ) : null}
        </View>
      ) : null}
      <RowBetween style={styles.total}>
        <LabelText>{totalCaption(view)}</LabelText>
        <BodyBoldText testID="cash-total">{total}</BodyBoldText>
      </RowBetween>
    </View>
  );

  // The second caption would also fall to the completed view, but no footer is drawn there.
  const footerCaption = view === RC_PENDING_VIEW ? 'RESEND HANDOVER NOTIFICATION' : 'HANDOVER CASH';

  // The footer stands outside the list, so it does not scroll away, and it is left out when the
  // view has no rows. Two flags report progress: isRefreshing drives the pull spinner, isLoading
  // the overlay and the pop-up's busy state.
  return (
    <ScreenContainer testID="cash-handover">
      <ImmutableList<CashCollection>
        style={styles.fill}
        data={shown}
        keyExtractor={transactionKey}
        ListHeaderComponent={header}
        renderItem={renderRow}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => dispatch(getStudentCashData(true))}
          />
        }
      />
      {view !== COMPLETED_VIEW && shown.size > 0 ? (
        <Footer testID="cash-footer" onPress={onPressFooter}>
          {footerCaption}
        </Footer>
      ) : null}
      <PopUpConfirmCashHandover
        ref={confirmPopUp}
        name={rcName}
        amount={total}
        onPressBtn={onConfirm}
        busy={isLoading}
      />
      <LoadingOverlay isLoading={isLoading} />
    </ScreenContainer>
  );
}

/**
 * fill lets the list take the height that the footer leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 12, paddingTop: 8 },
  clear: { color: REDSCARLET_COLOR, marginTop: 6 },
  total: { paddingHorizontal: 12, paddingVertical: 12 },
});
