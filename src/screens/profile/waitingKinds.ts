/*
 * Ties each kind of stay to its picture, title and item buttons; the `Record` type makes leaving
 * out a kind a type error.
 */
import { pictures, type Picture } from '@/ui/images';

export interface WaitItem {
  /** The button text, shown in capitals. */
  text: string;
  /**
   * Must be unique across both kinds if it is to tell the buttons' items apart: 10, 8 and 9.
   */
  itemId: number;
}

export interface WaitingKind {
  picture: Picture;
  title: string;
  /** Left to right. */
  items: readonly WaitItem[];
}

export type WaitingKindName = 'hospital' | 'prison';

export const waitingKinds: Record<WaitingKindName, WaitingKind> = {
  hospital: {
    picture: pictures.hospital,
    title: 'HASTANE',
    items: [{ text: 'özel bakım ', itemId: 10 }],
  },
  prison: {
    picture: pictures.prison,
    title: 'HAPİSHANE',
    items: [
      { text: 'rüşvet ver ', itemId: 8 },
      { text: 'Avukat Tut', itemId: 9 },
    ],
  },
};
