import type { ReactElement, ReactNode } from 'react';

// Phones freeze hidden screens through the native screens (`freezeOnBlur`): no layout needed.
// (A .tsx like its browser form: Metro looks for the platform form extension by extension.)
export const freezeWhenHidden: ((props: { children: ReactNode }) => ReactElement) | undefined =
  undefined;
