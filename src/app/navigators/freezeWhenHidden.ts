import type { ReactElement, ReactNode } from 'react';

// Phones freeze hidden screens through the native screens (`freezeOnBlur`): no layout needed.
export const freezeWhenHidden: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
