import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenNavigation } from '../../shell/navigator/params';
import { useOpeningPress } from '../../widgets/pressGuards';
import { setStackHeader } from '../../widgets/StackHeader';
import { getTaskDetails as getTaskDetailsAction, resetTaskDetails } from '../actions';
import { runDeferred } from '../kit';
import { selectLeadsLoading, selectLeadsSub } from '../selectors';
import type { TaskDetailRecord } from './rules';

const selectDetails = selectLeadsSub('taskDetails');
const selectMarked = selectLeadsSub('markedComplete');
const selectAnswer = selectLeadsSub('answer');

/**
 * The details of one task or meeting: loaded on each focus (tasks) or once
 * (meetings), loaded again after an accepted completion or questionnaire, and
 * emptied when the screen closes. Also the "Take Action" sheet's state.
 */
export function useTaskDetails(taskUuid: string, everyFocus: boolean) {
  const dispatch = useDispatch();
  const isLoading = useSelector(selectLeadsLoading);
  const detailsSub = useSelector(selectDetails);
  const marked = useSelector(selectMarked);
  const answer = useSelector(selectAnswer);
  const [isModalVisible, setModalVisible] = useState(false);

  const getTaskDetails = useCallback(
    () => void dispatch(getTaskDetailsAction({ taskUuid })),
    [dispatch, taskUuid],
  );

  useFocusEffect(
    useCallback(() => {
      if (everyFocus) getTaskDetails();
    }, [everyFocus, getTaskDetails]),
  );
  useEffect(() => {
    if (!everyFocus) getTaskDetails();
  }, [everyFocus, getTaskDetails]);

  useEffect(() => () => void dispatch(resetTaskDetails()), [dispatch]);

  // A new accepted completion or set of answers: the reloaded details decide what is offered.
  const seen = useRef({ marked, answer });
  useEffect(() => {
    const before = seen.current;
    seen.current = { marked, answer };
    if (
      (before.marked !== marked && marked.status) ||
      (before.answer !== answer && answer.status)
    ) {
      getTaskDetails();
    }
  }, [marked, answer, getTaskDetails]);

  const toggleModal = useCallback(
    (show: boolean) => () => runDeferred(() => setModalVisible(show)),
    [],
  );

  const data = detailsSub.data;
  const details = (typeof data === 'object' && data !== null ? data : {}) as TaskDetailRecord;
  return { details, isLoading, isModalVisible, toggleModal, getTaskDetails };
}

/**
 * The details screen of a task or a meeting: its header titled `title`, its details (see
 * `useTaskDetails`) and the press that opens the lead they concern.
 */
export function useDetailsScreen(
  navigation: ScreenNavigation<'taskDetails' | 'meetingDetails'>,
  title: string,
  taskUuid: string,
  everyFocus: boolean,
) {
  const taskDetails = useTaskDetails(taskUuid, everyFocus);
  const { details } = taskDetails;

  useEffect(() => {
    setStackHeader(navigation, title);
  }, [navigation, title]);

  const viewLead = useOpeningPress(() =>
    runDeferred(() => navigation.navigate('leadDetails', { item: details })),
  );
  return { ...taskDetails, viewLead };
}
