import { FrameLayers, type FrameProps } from './PlainScreenFrame';
import { StatusHeader } from './statusHeader';

/** The frame of a screen: its background and the shared layers its preset names. */
export function ScreenFrame(props: FrameProps) {
  return <FrameLayers {...props} header={<StatusHeader />} />;
}
