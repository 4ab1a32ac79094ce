import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { MessageBanner } from './MessageBanner';
import { screenStyles } from './screenStyles';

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

/** The presets without the status header. */
export type PlainPreset = {
  [P in FramePreset]: 'header' extends (typeof PRESETS)[P][number] ? never : P;
}[FramePreset];

export interface FrameProps<P extends FramePreset = FramePreset> {
  preset: P;
  /** Added to the frame's own full-screen background. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function SharedLayer({
  layer,
  header,
  children,
}: {
  layer: Layer;
  header: ReactNode;
  children: ReactNode;
}) {
  switch (layer) {
    case 'header':
      return <Fragment>{header}</Fragment>;
    case 'banner':
      return <MessageBanner />;
    case 'overlay':
      return <LoadingOverlay />;
    case 'body':
      return <Fragment>{children}</Fragment>;
  }
}

/** The frame's background and the layers of its preset, `header` in the header's place. */
export function FrameLayers({
  preset,
  style,
  header,
  children,
}: FrameProps & { header: ReactNode }) {
  return (
    <View style={[screenStyles.screen, style]}>
      {PRESETS[preset].map((layer) => (
        <SharedLayer key={layer} layer={layer} header={header}>
          {children}
        </SharedLayer>
      ))}
    </View>
  );
}

/**
 * The frame of a screen without the status header. It leaves out the header's code, so the
 * account screens' files in the browser build do not carry the game's.
 */
export function PlainScreenFrame(props: FrameProps<PlainPreset>) {
  return <FrameLayers {...props} header={null} />;
}
