/**
 * The request of the residence services page. It goes straight to the HTTP
 * client and reads the body as text; it gives up after the usual 60 seconds,
 * and an answer with a failure status is a failure, not a page.
 */
import { bearerHeaders } from '../../core/authorizedRequest';
import { SERVER_IP } from '../../core/bases';
import { DEFAULT_TIMEOUT, encodePathSegment } from '../../core/request';

export class ServicesPageError extends Error {
  status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ServicesPageError';
    this.status = status;
  }
}

export const servicesPageUrl = (residenceId: number | string): string =>
  `${SERVER_IP}/inventory/residenceServicesFormatted/${encodePathSegment(residenceId)}`;

/** The page's HTML text for the residence. */
export async function fetchServicesPage(
  residenceId: number | string,
  token: string,
  timeout: number = DEFAULT_TIMEOUT,
): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new ServicesPageError('Timeout'));
      controller.abort();
    }, timeout);
  });
  try {
    const read = async () => {
      const response = await fetch(servicesPageUrl(residenceId), {
        method: 'GET',
        headers: bearerHeaders(token, { 'Content-Type': 'application/json' }),
        signal: controller.signal,
      });
      if (!response.ok)
        throw new ServicesPageError(response.statusText || 'Failed', response.status);
      return response.text();
    };
    return await Promise.race([read(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/** Whether a link of the page may be opened: web, e-mail and phone links only. */
export const isSafeLink = (href: string): boolean => SAFE_LINK.test(href.trim());
