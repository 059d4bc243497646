import type { List, Map } from 'immutable';
import { useState } from 'react';

import { roomPhotosTicked, savedPhotosTicked } from './rules';

type Rows = List<Map<string, unknown>>;

/**
 * The photo list handed to the room photos pop-up: rebuilt from the room's
 * photos whenever they change; the saved photos ticked again when the record's
 * `images`, `roomNumber` or `moveInDate` change; single ticks toggled; and
 * rebuilt on a dismissal, so unsaved ticks are dropped.
 */
export function useRoomPhotos(
  roomPhotos: Rows,
  images: unknown[],
  recordKey: { images: unknown; roomNumber: unknown; moveInDate: unknown },
) {
  const [list, setList] = useState<Rows>(() => roomPhotosTicked(roomPhotos, images));
  const [seenPhotos, setSeenPhotos] = useState(roomPhotos);
  const [seenKey, setSeenKey] = useState(recordKey);
  if (roomPhotos !== seenPhotos) {
    setSeenPhotos(roomPhotos);
    setList(roomPhotosTicked(roomPhotos, images));
  } else if (
    recordKey.images !== seenKey.images ||
    recordKey.roomNumber !== seenKey.roomNumber ||
    recordKey.moveInDate !== seenKey.moveInDate
  ) {
    setSeenKey(recordKey);
    setList((current) => savedPhotosTicked(current, images));
  }
  const toggle = (index: number, value: boolean) =>
    setList((current) =>
      current.update(index, (photo) => photo?.set('isPressed', value) as Map<string, unknown>),
    );
  const rebuild = () => setList(roomPhotosTicked(roomPhotos, images));
  return { list, toggle, rebuild };
}
