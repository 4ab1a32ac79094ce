import type { ComponentType } from 'react';

import { navigate } from '@/navigation/navigationService';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import {
  AccountIcon,
  HelpIcon,
  ItemsIcon,
  QuestionsIcon,
  RewardsIcon,
  SocialIcon,
  type IconProps,
} from '@/ui/icons';

export interface ProfileTile {
  label: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  /** The longer labels are set in a smaller size to fit the tile. */
  small?: boolean;
}

/** The game's page in the social photo app. */
export const socialLink = `instagram://user?username=${settings.socialAccount}`;

/** The menu's tiles, row by row, three to a row. */
export const profileTiles: readonly ProfileTile[][] = [
  [
    { label: 'EŞYALAR', Icon: ItemsIcon, onPress: () => navigate('Items') },
    { label: 'ödül', Icon: RewardsIcon, onPress: () => navigate('Gift') },
    { label: 'Instagram', Icon: SocialIcon, onPress: () => openLink(socialLink), small: true },
  ],
  [
    { label: 'Hesap', Icon: AccountIcon, onPress: () => navigate('PasswordChange'), small: true },
    { label: 'sss', Icon: QuestionsIcon, onPress: () => navigate('Fqa') },
    { label: 'yardım', Icon: HelpIcon, onPress: () => openLink(settings.helpUrl) },
  ],
];
