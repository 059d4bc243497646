import { fromJS, type List } from 'immutable';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import * as A from '../../core/actions';
import { authorizedRequest } from '../../core/authorizedRequest';
import { SOMETHING_WENT_WRONG } from '../../core/messages';
import { errorAlert } from '../../core/sagas/family';
import { lookup } from '../../core/sagas/lookups';
import { isRecord } from '../../core/convert';

/*
 * The requests of the older booking chain's steps: a save that hands the answer to the step and
 * stores its record, and a lookup of a list for a form. Whatever the failure (a refused session
 * included), a step tells "Something went wrong!!" and stores nothing.
 */

export interface ChainSave {
  url: string;
  body: unknown;
  callback: (answer: unknown) => void;
  /** The step's loader action. */
  loader: (on: boolean) => UnknownAction;
  /** Which global record the answer's `data` replaces. */
  stores: 'booking' | 'student';
  /** Store the record before the callback (the next step reads it at mount). */
  storeFirst?: boolean;
}

/** POSTs a step's form; the loader goes off however the save ends, a cancelled one included. */
export function* saveChainStep(save: ChainSave): SagaIterator {
  try {
    yield put(save.loader(true));
    const answer: unknown = yield* authorizedRequest(save.url, { method: 'POST', json: save.body });
    const data = isRecord(answer) ? answer.data : undefined;
    const record = isRecord(data) ? (fromJS(data) as A.ImmutableMap) : null;
    const store = record
      ? put(save.stores === 'booking' ? A.setBookingData(record) : A.setStudentData(record))
      : null;
    if (save.storeFirst && store) yield store;
    save.callback(answer);
    if (!save.storeFirst && store) yield store;
  } catch {
    yield put(errorAlert(SOMETHING_WENT_WRONG));
  } finally {
    yield put(save.loader(false));
  }
}

/** What a step's save action carries: the form as sent and the step's answer handler. */
export interface ChainSaveAction {
  type: string;
  object: unknown;
  callback: (answer: unknown) => void;
}

/** The worker of a step's save action: its form POSTed as `save` says. */
export const chainStepSaver =
  (save: Omit<ChainSave, 'body' | 'callback'>) =>
  (action: ChainSaveAction): SagaIterator =>
    saveChainStep({ ...save, body: action.object, callback: action.callback });

/**
 * The lookup task of a form's list: the core's GET, its answer handed on as an Immutable list
 * (an empty one for an answer that is not a list); lookups leave the loader alone.
 */
export const chainListLookup = <Act = void>(
  urlOf: (action: Act) => string,
  keep: (rows: List<A.ImmutableMap>, action: Act) => UnknownAction,
) =>
  lookup(
    urlOf,
    (rows, action: Act) =>
      keep(fromJS(Array.isArray(rows) ? rows : []) as List<A.ImmutableMap>, action),
    { json: true },
  );
