import { getReleaseChannel } from '../platform/manifest';
import { disableDebugLogging } from './log';
import { settings } from './settings';
import type { AppSettings, BaseName } from './settingsTypes';

/*
 * The service bases every request path is joined to. The build's release
 * channel picks the production or the staging address of each, once, when this
 * module loads; production builds also turn debug logging off here.
 */

/** Production when the channel begins with "production" or is exactly "preprod". */
export function isProductionChannel(channel: string | null | undefined): boolean {
  const name = channel ?? '';
  return name.startsWith('production') || name === 'preprod';
}

export type ServiceBases = Record<BaseName, string>;

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

/** The five base addresses that a channel selects. */
export function basesForChannel(
  channel: string | null | undefined,
  appSettings: AppSettings = settings,
): ServiceBases {
  const side = isProductionChannel(channel) ? 'production' : 'staging';
  const { bases } = appSettings;
  return {
    server: trimSlash(bases.server[side]),
    complaint: trimSlash(bases.complaint[side]),
    discount: trimSlash(bases.discount[side]),
    b2b: trimSlash(bases.b2b[side]),
    acl: trimSlash(bases.acl[side]),
  };
}

export const RELEASE_CHANNEL: string = getReleaseChannel();
export const IS_PRODUCTION: boolean = isProductionChannel(RELEASE_CHANNEL);

const selected = basesForChannel(RELEASE_CHANNEL);

/** Inventory and booking API (paths begin "/inventory/"). */
export const SERVER_IP: string = selected.server;
/** Complaint service (the address carries its "/complaint" path). */
export const COMPLAINT_IP: string = selected.complaint;
/** Discount and payment service. */
export const DISCOUNT_SERVER_IP: string = selected.discount;
/** B2B service: lead service, B2B contracts, vault. */
export const B2BSERVICE_IP: string = selected.b2b;
/** Access-control service. */
export const ACL_IP: string = selected.acl;
/** Face-enrolment service. */
export const FACE_SERVICE_IP: string = trimSlash(settings.faceServiceUrl);

if (IS_PRODUCTION) disableDebugLogging();
