/*
 * Follows a questionnaire as batches of questions are appended and answers recorded, up to the
 * query for the next batch and the check behind "Done". State passes from `appendBatch` to
 * `recordAnswer`, and the resulting questions go to `nextQuestionQuery` or `allAnswered`. The
 * `count` in that state is the length of the last batch alone, which is how a changed answer finds
 * the batch to drop.
 */
import {
  allAnswered,
  appendBatch,
  nextQuestionQuery,
  ownerQuestion,
  recordAnswer,
  rupees,
  type QuestionRecord,
  type Questionnaire,
} from './questionnaireRules';

/**
 * The question text doubles as the uuid, which lets the expected query be read off the title.
 * `fields` is spread last, so a test can override any default, such as the empty answer.
 */
const q = (fields: Partial<QuestionRecord> & { question: string }): QuestionRecord => ({
  questionUuid: fields.question,
  status: 'INTEREST',
  answer: '',
  ...fields,
});

/**
 * For "singleChoice" `recordAnswer` toggles the option within a comma-separated answer, so both
 * options can be picked at once; other types overwrite the answer.
 */
const choice = q({ question: 'Rooms', frontEndType: 'singleChoice', options: ['A', 'B'] });

describe('the questionnaire answers', () => {
  it('toggles several-choice options in the order pressed, down to an empty answer', () => {
    let state: Questionnaire = appendBatch({ questions: [], count: 0 }, [choice]);
    const seen: string[] = [];
    for (const option of ['A', 'B', 'A', 'B']) {
      state = recordAnswer(state, 0, option);
      seen.push(state.questions[0].answer ?? '');
    }
    expect(seen).toEqual(['A', 'A,B', 'B', '']);
    expect(allAnswered(state.questions)).toBe(false);
  });

  // `recordAnswer` drops the last batch when the index equals length - count - 1. With four
  // questions and a count of 2 that is index 1, so "Reason" and "Notes" go and the count becomes
  // 0.
  it('drops the batch the changed answer had fetched, and keeps batches behind an earlier answer', () => {
    const first = [
      q({ question: 'Note', frontEndType: 'message' }),
      q({ question: 'Interested?', frontEndType: 'radio' }),
    ];
    const batch = [
      q({ question: 'Reason', frontEndType: 'dropdown' }),
      q({ question: 'Notes', frontEndType: 'textArea' }),
    ];
    let state = appendBatch(appendBatch({ questions: [], count: 0 }, first), batch);
    expect(state.count).toBe(2);
    state = recordAnswer(state, 1, 'Not Interested');
    expect(state.questions.map((x) => x.question)).toEqual(['Note', 'Interested?']);
    // A query is returned because "Interested?" is the last question again once the batch is gone.
    // Blanks in the answer become underscores.
    expect(nextQuestionQuery(state.questions, 1, 'lead-1')).toEqual({
      leadUuid: 'lead-1',
      leadStatus: 'INTEREST',
      selectedOption: 'Not_Interested',
      questionUuid: 'Interested?',
    });

    // Five questions now, with a count of 1, so the boundary is 5 - 1 - 1 = 3: answering index 2
    // keeps all five, answering index 3 cuts "Later".
    const three = appendBatch(appendBatch(state, batch), [
      q({ question: 'Later', frontEndType: 'textField' }),
    ]);
    // An earlier answer keeps what follows; the one just before the last batch drops it.
    expect(recordAnswer(three, 2, 'Budget').questions).toHaveLength(5);
    expect(recordAnswer(three, 3, 'typed').questions.map((x) => x.question)).toEqual([
      'Note',
      'Interested?',
      'Reason',
      'Notes',
    ]);
  });

  // Both rows carry the answer "Yes", so it is the form's end or the position, not a missing
  // answer, that yields null.
  it.each([
    ['a last question with formEnd', { formEnd: true }, null],
    ['a question that is not the last', {}, 'not-last'],
  ])('asks nothing after %s', (_name, fields, extra) => {
    const questions = [q({ question: 'Last', frontEndType: 'radio', answer: 'Yes', ...fields })];
    if (extra) questions.push(q({ question: 'After', frontEndType: 'textField' }));
    expect(nextQuestionQuery(questions, 0, 'lead-1')).toBeNull();
  });

  // The follow-up is found by its identifier, not its place. Months count from 0, so the visit is
  // 30 December 17:30 UTC and the follow-up 29 December 17:30, both stored as text.
  it('moves the pre-visit follow-up to a day before the first visit, in milliseconds', () => {
    const visit = Date.UTC(2026, 11, 30, 17, 30);
    const state = appendBatch({ questions: [], count: 0 }, [
      q({ question: 'Visit', frontEndType: 'date', questionIdentifier: 'visit1ScheduledDate' }),
      q({ question: 'Call', frontEndType: 'date', questionIdentifier: 'preVisitFollowUpDate' }),
      q({ question: 'End', frontEndType: 'textArea', formEnd: true }),
    ]);
    const after = recordAnswer(state, 0, visit);
    expect(after.questions[0].answer).toBe(String(visit));
    expect(after.questions[1].answer).toBe(String(visit - 86_400_000));
  });

  it.each([
    ['Rs. 500', '₹ 500'],
    ['Token Rs.1000 or Rs. 500', 'Token ₹1000 or ₹ 500'],
    ['No token', 'No token'],
  ])('lists %j as %j', (option, shown) => expect(rupees(option)).toBe(shown));

  // The rupee sign is for display; the stored answer must keep "Rs." because `nextQuestionQuery`
  // builds `selectedOption` from it.
  it('records a drop-down option as the service sent it', () => {
    const state = appendBatch({ questions: [], count: 0 }, [
      q({ question: 'Token', frontEndType: 'dropdown', formEnd: true }),
    ]);
    expect(recordAnswer(state, 0, 'Rs. 500').questions[0].answer).toBe('Rs. 500');
  });

  // The empty list needs its own length check, since `every` is true for an array without
  // elements.
  it.each([
    [
      'messages never block',
      [q({ question: 'M', frontEndType: 'message' }), q({ question: 'A', answer: 'x' })],
      true,
    ],
    ['an empty answer blocks', [q({ question: 'A', answer: '' })], false],
    ['no questions yet', [], false],
  ])('"Done": %s', (_name, questions, enabled) => expect(allAnswered(questions)).toBe(enabled));

  // The search goes by identifier and ignores the answer. "leadInterest" is not among the
  // owner-changing identifiers, so the first question is passed over and, alone, gives undefined.
  it('finds the first owner-changing question', () => {
    const questions = [
      q({ question: 'A', questionIdentifier: 'leadInterest' }),
      q({
        question: 'B',
        questionIdentifier: 'visit1PropertyVisiting',
        answer: 'Korlin Aster House',
      }),
    ];
    expect(ownerQuestion(questions)?.question).toBe('B');
    expect(ownerQuestion(questions.slice(0, 1))).toBeUndefined();
  });
});
