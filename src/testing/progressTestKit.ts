import type { screen } from '@testing-library/react-native';

/** The range a progress indicator reports to screen readers. */
export function progressReading(indicator: ReturnType<typeof screen.getByRole>) {
  return {
    min: indicator.props['aria-valuemin'],
    max: indicator.props['aria-valuemax'],
    now: indicator.props['aria-valuenow'],
  };
}
