import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { MessageBanner } from './MessageBanner';
import { screenStyles } from './screenStyles';
import { StatusHeader } from './statusHeader';

type Layer = 'header' | 'banner' | 'overlay' | 'body';

/**
 * Which shared layers a screen hosts, in the order they are drawn. The banner and the overlay
 * are never shown together, so only their places against the header and the body matter.
 */
const PRESETS = {
  /** The status header; the banner and the overlay before the body. */
  headed: ['header', 'banner', 'overlay', 'body'],
  /** The status header; the banner and the overlay drawn after the body. */
  headedLayersLast: ['header', 'body', 'banner', 'overlay'],
  /** The status header and the overlay after the body; no banner. */
  headedNoBanner: ['header', 'body', 'overlay'],
  /** The banner and the overlay before the body; no header. */
  bannered: ['banner', 'overlay', 'body'],
  /** The loading overlay only. */
  overlayOnly: ['overlay', 'body'],
} as const satisfies Record<string, readonly Layer[]>;

export type FramePreset = keyof typeof PRESETS;

interface Props {
  preset: FramePreset;
  /** Added to the frame's own full-screen background. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function SharedLayer({ layer, children }: { layer: Layer; children: ReactNode }) {
  switch (layer) {
    case 'header':
      return <StatusHeader />;
    case 'banner':
      return <MessageBanner />;
    case 'overlay':
      return <LoadingOverlay />;
    case 'body':
      return <Fragment>{children}</Fragment>;
  }
}

/** The frame of a screen: its background and the shared layers its preset names. */
export function ScreenFrame({ preset, style, children }: Props) {
  return (
    <View style={[screenStyles.screen, style]}>
      {PRESETS[preset].map((layer) => (
        <SharedLayer key={layer} layer={layer}>
          {children}
        </SharedLayer>
      ))}
    </View>
  );
}
