import type { NextQuestionQuery } from '../actions';
import { canChangeOwnersIdentifiers } from '../leadsConstants';

/** One question of the lead service's questionnaire, travelling back whole with its answer. */
export interface QuestionRecord {
  question: string;
  questionIdentifier?: string;
  questionUuid?: string;
  frontEndType?: string;
  options?: string[];
  answer?: string;
  disabled?: boolean;
  status?: string;
  formEnd?: boolean;
  [field: string]: unknown;
}

/** The questions on screen and the length of the batch appended last. */
export interface Questionnaire {
  questions: QuestionRecord[];
  count: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The questions of an answer's `data` record; none counts as an empty list. */
export function batchOf(data: unknown): QuestionRecord[] {
  const list =
    typeof data === 'object' && data !== null
      ? (data as { questionMetadata?: unknown }).questionMetadata
      : undefined;
  return Array.isArray(list) ? (list as QuestionRecord[]) : [];
}

export const appendBatch = (state: Questionnaire, batch: QuestionRecord[]): Questionnaire => ({
  questions: [...state.questions, ...batch],
  count: batch.length,
});

/** Every "Rs" and the character after it shown as "₹". */
export const rupees = (option: string): string => option.replace(/Rs./g, '₹');

/** The options picked of a several-choice answer, in the order picked. */
export const pickedOptions = (answer: string | undefined): string[] =>
  answer ? answer.split(',') : [];

/** A press on an option of a several-choice question: out when it was in, else added last. */
export function toggleOption(answer: string | undefined, option: string): string {
  const picked = pickedOptions(answer);
  return picked.includes(option)
    ? picked.filter((entry) => entry !== option).join(',')
    : [...picked, option].join(',');
}

/**
 * The questions after an answer to the one at `index`: the batch that question
 * fetched is dropped when it is the one just before it, the answer is written
 * (a date as millisecond text, a several-choice press toggled in or out), and
 * the first visit's date moves the pre-visit follow-up to the day before.
 */
export function recordAnswer(
  state: Questionnaire,
  index: number,
  value: string | number,
): Questionnaire {
  let questions = [...state.questions];
  let count = state.count;
  if (index === questions.length - count - 1) {
    questions = questions.slice(0, index + 1);
    count = 0;
  }
  const question = questions[index];
  if (!question) return state;
  let answer: string;
  if (question.frontEndType === 'singleChoice')
    answer = toggleOption(question.answer, String(value));
  else answer = String(value);
  if (question.frontEndType === 'date' && question.questionIdentifier === 'visit1ScheduledDate') {
    const followUp = String(Number(answer) - DAY_MS);
    questions = questions.map((q) =>
      q.questionIdentifier === 'preVisitFollowUpDate' ? { ...q, answer: followUp } : q,
    );
  }
  questions[index] = { ...questions[index], answer };
  return { questions, count };
}

/** The request of the next batch after an answer to the last question; none after a form's end. */
export function nextQuestionQuery(
  questions: readonly QuestionRecord[],
  index: number,
  leadUuid: string,
): NextQuestionQuery | null {
  const question = questions[index];
  if (!question || index !== questions.length - 1 || question.formEnd) return null;
  return {
    leadUuid,
    leadStatus: String(question.status ?? ''),
    selectedOption: String(question.answer ?? '').replace(/ /g, '_'),
    questionUuid: String(question.questionUuid ?? ''),
  };
}

/** "Done" works once there are questions and every one but a message has an answer. */
export const allAnswered = (questions: readonly QuestionRecord[]): boolean =>
  questions.length > 0 &&
  questions.every((q) => q.frontEndType === 'message' || (q.answer ?? '') !== '');

/** The first question whose answer may give the lead a new owner. */
export const ownerQuestion = (questions: readonly QuestionRecord[]): QuestionRecord | undefined =>
  questions.find(
    (q) =>
      typeof q.questionIdentifier === 'string' &&
      canChangeOwnersIdentifiers.includes(q.questionIdentifier),
  );
