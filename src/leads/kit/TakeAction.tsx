import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showNativeAlert } from '../../platform/nativeAlert';
import {
  getFilledTask,
  getLeadJourney,
  getLeadOwnershipByResidence,
  getNextQuestion,
  resetTasks,
  setAnswer,
} from '../actions';
import { selectLeadsSub } from '../selectors';
import { Button } from './Button';
import { runDeferred } from './deferred';
import { QuestionBlock } from './QuestionBlock';
import {
  allAnswered,
  appendBatch,
  batchOf,
  nextQuestionQuery,
  ownerQuestion,
  recordAnswer,
  type Questionnaire,
} from './questionnaireRules';

/** The step acted on: the current one (`canTakeAction` 0) or an older one by its id. */
export interface ActionFor {
  canTakeAction: number;
  leadStatus?: string;
  leadTimelineUuid?: string;
  [field: string]: unknown;
}

export type TakeActionProps = {
  actionFor: ActionFor;
  /** The lead's id. */
  timelineUuid: string;
  /** The host's sheet toggle; closing is told whether the answers gave the lead a new owner. */
  toggleModal: (show: boolean) => (step?: unknown, index?: unknown, ownerChanged?: boolean) => void;
};

const selectNext = selectLeadsSub('nextQuestion');
const selectFilled = selectLeadsSub('filledTask');
const selectAnswer = selectLeadsSub('answer');
const selectOwnership = selectLeadsSub('leadOwnerByResidence');

interface Ownership {
  showLeadOwner?: boolean;
  userName?: string;
  uuid?: string;
}

/**
 * The questionnaire of a lead's step: the current step's questions in batches,
 * each fetched by the answer before it, sent together with "Done" (after the
 * owner lookup when an answer may change the owner); an older step's recorded
 * answers, read-only. Mounted fresh at each opening of its sheet.
 */
export function TakeAction({ actionFor, timelineUuid, toggleModal }: TakeActionProps) {
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const next = useSelector(selectNext);
  const filled = useSelector(selectFilled);
  const answer = useSelector(selectAnswer);
  const ownership = useSelector(selectOwnership);
  const [state, setState] = useState<Questionnaire>({ questions: [], count: 0 });
  const filledTask = actionFor.canTakeAction !== 0;
  const isOwnerChanged = useRef(false);

  useEffect(() => {
    if (filledTask) {
      dispatch(getFilledTask({ leadTimelineUuid: String(actionFor.leadTimelineUuid ?? '') }));
    } else {
      dispatch(
        getNextQuestion({
          leadUuid: timelineUuid,
          leadStatus: String(actionFor.leadStatus ?? ''),
          selectedOption: 'Yes',
          questionUuid: 'NA',
        }),
      );
    }
    // Nothing of a questionnaire outlives its sheet.
    return () => void dispatch(resetTasks());
    // Asked once per opening: the sheet mounts a fresh questionnaire each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new batch (or the recorded answers) is appended; a failed request brings none.
  const seenNext = useRef(next.data);
  useEffect(() => {
    if (seenNext.current === next.data) return;
    seenNext.current = next.data;
    setState((current) => appendBatch(current, batchOf(next.data)));
  }, [next]);
  const seenFilled = useRef(filled);
  useEffect(() => {
    if (seenFilled.current === filled) return;
    seenFilled.current = filled;
    setState((current) => appendBatch(current, batchOf(filled.data)));
  }, [filled]);

  const onChangeFilters = (value: string | number, index: number) => {
    if (filledTask) return;
    const after = recordAnswer(state, index, value);
    setState(after);
    const query = nextQuestionQuery(after.questions, index, timelineUuid);
    if (query) dispatch(getNextQuestion(query));
  };

  /** Sends the answers; with an owner-changing answer, first asks who would own the lead. */
  const submitAnswers = (owner?: string | null) =>
    runDeferred(() => {
      const changing = ownerQuestion(state.questions);
      if (!changing || owner !== undefined) {
        if (typeof owner === 'string') isOwnerChanged.current = true;
        dispatch(
          setAnswer({
            leadUuid: timelineUuid,
            questionMetadata: state.questions,
            leadOwnerUuid: owner ?? null,
          }),
        );
        return;
      }
      dispatch(
        getLeadOwnershipByResidence({
          leadUuid: timelineUuid,
          residence: String(changing.answer ?? ''),
        }),
      );
    });

  const seenOwnership = useRef(ownership);
  const latestSubmit = useRef(submitAnswers);
  useEffect(() => {
    latestSubmit.current = submitAnswers;
  });
  useEffect(() => {
    if (seenOwnership.current === ownership) return;
    seenOwnership.current = ownership;
    // A failed lookup decides nothing (the last answer's owner is not this one's);
    // "Done" asks again.
    if (ownership.failed) return;
    const found = (ownership.data ?? {}) as Ownership;
    if (typeof found !== 'object' || Object.keys(found).length === 0) return;
    if (!found.showLeadOwner) {
      latestSubmit.current(null);
      return;
    }
    showNativeAlert(
      'Are you sure you want to proceed?',
      `The lead will be assigned to ${found.userName ?? ''}.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => latestSubmit.current(String(found.uuid ?? '')) },
      ],
      { cancelable: false },
    );
  }, [ownership]);

  const seenAnswer = useRef(answer);
  useEffect(() => {
    if (seenAnswer.current === answer) return;
    seenAnswer.current = answer;
    if (!answer.status) return;
    // refreshLeadJourney: the journey shows the new step, and the host closes the sheet.
    dispatch(getLeadJourney(timelineUuid));
    toggleModal(false)('', '', isOwnerChanged.current);
  }, [answer, dispatch, timelineUuid, toggleModal]);

  return (
    <View testID="take-action">
      <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.questions}>
        {state.questions.map((question, index) => (
          <QuestionBlock
            key={question.question}
            question={question}
            onChange={(value) => onChangeFilters(value, index)}
          />
        ))}
      </ScrollView>
      {filledTask ? null : (
        <Button
          title="Done"
          onPress={() => submitAnswers()}
          disabled={!allAnswered(state.questions)}
          testID="take-action-done"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ questions: { padding: 16 } });
