/*
 * Plain data for the class choice: each card pairs a ClassCode with the title, colour and text
 * shown for it.
 */
import type { ClassCode } from '@/state/records';
import { Colors, Palette } from '@/ui/theme';

export interface ClassCard {
  title: string;
  /**
   * Written out on each card rather than taken from its position, so reordering the cards changes
   * no code.
   */
  type: ClassCode;
  backgroundColor: string;
  /**
   * Long texts are joined from pieces, so each piece but the last must end in a space.
   */
  text: string;
}

/** The three classes a new player chooses from, in the order they are offered. */
export const classCards: readonly ClassCard[] = [
  {
    title: 'KATİL',
    type: 1,
    backgroundColor: Palette.rust,
    text:
      'Katiller güçlü ve acımasızdır. Hedeflerini iyi seçen bir katil şaşırtıcı bir hızla ' +
      'büyür. İlk cinayet zordur, onlarcasından sonra kolaylaşır. Her öldürüş seni daha da ' +
      'güçlü kılar.',
  },
  {
    title: 'SOYGUNCU',
    type: 2,
    backgroundColor: Colors.darkRed,
    text:
      'Soyguncular kurnazdır. Bir hırsızlık iyi bir plan ve soğukkanlı bir uygulama ister. ' +
      'Soygun yapmak zekânı hızla artırır. Zekân arttıkça daha büyük soygunların kapısı açılır.',
  },
  {
    title: 'KAÇAKÇI',
    type: 3,
    backgroundColor: Colors.darkGreen,
    text:
      'Kaçakçılar zeki ve güçlüdür. Kaçak mal ticareti zordur; dikkatsiz yapılan iş seni ' +
      'hapse götürebilir. Malını elinde tutabilmek için güç gerekir. Ticaret sana dengeli bir ' +
      'gelişim sağlar.',
  },
];
