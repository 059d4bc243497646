import { setStackHeader, type HeaderNavigation } from '../../widgets/StackHeader';

/** The part of the screen navigation the inventory screens use. */
export interface ScreenNavigation extends HeaderNavigation {
  navigate(name: string, params?: object): void;
}

/** The header of a room's screens: a back button and "Quotation for <room number>". */
export function setQuotationHeader(navigation: HeaderNavigation, roomNumberTruncated: unknown) {
  const shown =
    roomNumberTruncated === undefined || roomNumberTruncated === null
      ? ''
      : String(roomNumberTruncated);
  setStackHeader(navigation, `Quotation for ${shown}`);
}
