/**
 * What the two room searches (by room number and by roommate criteria) share:
 * switching the indicators of their loads on and off.
 */
import type { UnknownAction } from 'redux';
import { cancelled, put } from 'redux-saga/effects';

import { startLoading, stopLoading } from '../../core/actions';
import { LOADING, REFRESHING, type LoaderType } from './searchMarkers';

/** The creator of a screen's pull-to-refresh flag action. */
export type SetRefreshing = (bool: boolean) => UnknownAction;

/** Switches on the indicator a load asks for: the screen's loader or the pull-to-refresh one. */
export function* showSearchLoader(loader: LoaderType, setRefreshing: SetRefreshing) {
  if (loader === LOADING) yield put(startLoading());
  if (loader === REFRESHING) yield put(setRefreshing(true));
}

/** Switches both indicators off once a load has ended. */
export function* hideSearchLoaders(setRefreshing: SetRefreshing) {
  yield put(stopLoading());
  yield put(setRefreshing(false));
}

/** Switches off the indicator of a load that a newer one, or leaving the screen, cancelled. */
export function* hideLoaderIfCancelled(loader: LoaderType, setRefreshing: SetRefreshing) {
  if ((yield cancelled()) as boolean) {
    if (loader === LOADING) yield put(stopLoading());
    else yield put(setRefreshing(false));
  }
}
