import { setStackHeader, type HeaderNavigation } from '../../widgets/StackHeader';

/** The header of a room's screens: a back button and "Quotation for <room number>". */
export function setQuotationHeader(navigation: HeaderNavigation, roomNumberTruncated: unknown) {
  const shown =
    roomNumberTruncated === undefined || roomNumberTruncated === null
      ? ''
      : String(roomNumberTruncated);
  setStackHeader(navigation, `Quotation for ${shown}`);
}
