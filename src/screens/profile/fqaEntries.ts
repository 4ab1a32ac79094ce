/*
 * Holds the help page's text as constant data, with the symbols entry as icon rows and the other
 * entries as one answer string each. The figures are written into the prose and depend on each
 * other: 360 game days at one real hour each make 360 / 24 = 15 real days, and 12 tickets per game
 * day make one every 60 / 12 = 5 minutes. The season length stands in two answers, so a change to
 * it has to be made in both.
 */
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';
import {
  IntelligenceIcon,
  MoneyIcon,
  PrestigeIcon,
  StrengthIcon,
  TicketIcon,
  type IconProps,
} from '@/ui/icons';

/** A row of the symbols entry: a stat icon and what it stands for. */
export interface StatLine {
  /**
   * The component itself, not a rendered element, so whoever draws the row chooses the icon's
   * props. The capital letter lets it be used directly as a JSX tag after destructuring, since JSX
   * reads a lowercase tag as a built-in element.
   */
  Icon: ComponentType<IconProps>;
  /**
   * Shown to players, so it is written in Turkish like the answers.
   */
  text: string;
}

/**
 * An entry has either one answer or a set of icon rows. No tag field tells the two shapes apart,
 * so code reading an entry has to narrow it by the field present, for instance with 'statLines' in
 * entry, before it touches either. Long answers are joined from several literals, and each piece
 * but the last ends with the space that separates it from the next; dropping it would run two
 * words together. The contact answer takes the account name from settings when the module loads.
 */
export type FqaEntry =
  { question: string; answer: string } | { question: string; statLines: readonly StatLine[] };

/** The help page's questions, in the order they are listed. */
export const fqaEntries: readonly FqaEntry[] = [
  {
    question: 'Simgeler ne anlama geliyor?',
    statLines: [
      { Icon: IntelligenceIcon, text: 'Zeka puanın' },
      { Icon: StrengthIcon, text: 'Güç puanın' },
      { Icon: PrestigeIcon, text: 'Prestij puanın' },
      { Icon: TicketIcon, text: 'Elindeki bilet sayısı' },
      { Icon: MoneyIcon, text: 'Elindeki para' },
    ],
  },
  {
    question: 'Gün ve saat ne anlama geliyor?',
    answer:
      'Oyunun kendi takvimi vardır: her gerçek saat oyunda bir gün ilerler, ekrandaki saatler de ' +
      'o günü aynı hızla tamamlar. 360 oyun günü dolduğunda sezon biter ve sezonun ödülleri ' +
      'kazananlarına verilir.',
  },
  {
    question: 'Katillerin güçlü ve zayıf yanları neler?',
    answer:
      'Katiller güce dayanır. En çok saldırılarla gelişirler ve yaptıkları her işten diğer ' +
      'sınıflardan daha fazla güç kazanırlar. Bu yüzden saldırılarda onları yenmek zordur.',
  },
  {
    question: 'Soyguncuların güçlü ve zayıf yanları neler?',
    answer:
      'Soygunlar zeka ve dikkatli bir planla yapılır. Soyguncular yaptıkları her işten daha ' +
      'fazla zeka kazanır; böylece zor soygunlar onlar için giderek kolaylaşır.',
  },
  {
    question: 'Kaçakçıların güçlü ve zayıf yanları neler?',
    answer:
      'Kaçakçıların malı depolamak için güce, bir seferde alıp satabilecekleri miktar için ' +
      'zekaya ihtiyacı vardır. Gelişimleri dengelidir; bu da onları ticarete en uygun sınıf yapar.',
  },
  {
    question: 'Enerji nasıl dolar?',
    answer:
      'Enerjin sürekli olarak kendiliğinden dolar; mekanlara girmek dolmasını hızlandırır. Bir ' +
      'mekana her girişin bir bilete mal olur. Her mekanın giriş için bir üst prestij sınırı ' +
      'vardır; bu sınır yeni oyuncuları kendilerinden çok daha güçlü oyunculardan korur. ' +
      'Mekanda sana da saldırılabilir ve hastaneye gönderilebilirsin.',
  },
  {
    question: 'Nasıl daha fazla bilet alırım?',
    answer: 'Her oyun gününde 12 yeni bilet gelir, yani her 5 gerçek dakikada bir bilet.',
  },
  {
    question: 'Nasıl soygun yaparım?',
    answer:
      'Soygun menüsünden bir soygun seç. Gösterilen yapılabilirlik, soygunun başarı şansıdır. ' +
      'Zor bir soygun seni hapse götürebilir.',
  },
  {
    question: 'Nasıl ticaret yaparım?',
    answer:
      'Ticaret menüsünde bir ürün için alış ya da satış miktarını gir. Bir seferde çok fazla ' +
      'satmak seni hapse götürebilir. Her ürünün yanında depolayabileceğin en büyük miktar ve ' +
      'elindeki stok gösterilir; her ticaret gücünü artırdığı için depolayabileceğin miktar da ' +
      "sürekli büyür. Her ticaret enerjinin en az yüzde 10'unu harcar, büyük miktarlar daha " +
      'fazlasını. Enerjinin yetmediği bir miktar girersen miktar, enerjinin yettiği kadara ' +
      'indirilir. Ucuza alıp pahalıya satabilmen için her ürünün en düşük ve en yüksek satış ' +
      'fiyatı gösterilir.',
  },
  {
    question: 'Birine nasıl saldırırım?',
    answer:
      'Mekanlar menüsünden bir mekana gir ve orada bulunan oyunculardan birine saldır. ' +
      'Oyuncuların prestiji gösterilir; prestij para, güç ve zekadan oluşur. Senden güçlü birine ' +
      'saldırmak sana güç ve zeka kaybettirir ama seni hastaneye göndermez. Senden zayıf birini ' +
      'yenersen o oyuncu hastaneye gider, sen de iyi bir ilerleme kaydedersin.',
  },
  {
    question: 'Sıralama ne işe yarar?',
    answer:
      'Sezonun ödülleri sıralamaya göre verilir; sıralamanın ölçütü prestijdir. Nakit para ' +
      'prestijini artırır, bu yüzden sezonu elinde ticaret malı tutarak bitirme.',
  },
  {
    question: 'Sezonlar nasıl oluşur?',
    answer:
      'Bir sezon 360 oyun günüdür, yani tam 15 gerçek gün: her gerçek saat bir oyun günüdür. ' +
      'Her sezonun ödülleri farklıdır ve büyümeye devam edecektir.',
  },
  {
    question: 'Ödülümü nasıl alırım?',
    answer:
      'Ödül alabilmek için ödül kaydını kendi adına açılmış bir banka hesabının IBAN ' +
      'numarasıyla tamamlamış olman gerekir. Bunun için kişisel bilgilerine ihtiyacımız var; ' +
      'istersen bu bilgiler silinir. Her ödül verilmeden önce hile denetimi yapılır. Bu sezonda ' +
      'ya da önceki bir sezonda hileyle kazanıldığı anlaşılan ödül sıradaki oyuncuya verilir ve ' +
      'hesap kapatılır. Hile sonradan anlaşılırsa ödülün geri alınması için yasal yollara ' +
      'başvurulur.',
  },
  {
    question: 'Size nasıl ulaşırım?',
    answer:
      'Profil menüsündeki yardım bölümünden ya da oyunun Instagram hesabından ' +
      `(@${settings.socialAccount}) bize yazabilirsin. Yazarken oyundaki kullanıcı adını da ` +
      'belirt.',
  },
];
