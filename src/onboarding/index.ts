/*
 * What the onboarding feature offers the rest of the app: the room-photo
 * pop-up, which the B2B onboarding screen draws with its own footer, padding
 * and dismissal handler.
 */
export {
  PopUpOnBoardingPhotos,
  ROOM_PHOTOS_KIND,
  type PopUpOnBoardingPhotosProps,
} from './OnBoardList/components/PopUpOnBoardingPhotos';
