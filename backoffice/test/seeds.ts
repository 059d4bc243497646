/*
 * Ids the seeds (data/*.json) give the places and services that several
 * suites name, so that a changed seed is changed here once.
 */

/** Residences, by their B2B and vault id. */
export const ASTER = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
export const BANYAN = '47378190-96da-4dac-b2ff-5d2a386ecbe0';

/** Micromarkets of the lead service. */
export const KORAMANGALA = '972a8469-1641-4f82-8b9d-2434e465e150';
export const HSR = '17fc695a-07a0-4a6e-8822-e8f36c031199';

/** Where the lead service's paths start. */
export const LEADS = '/b2b/leadservice';
