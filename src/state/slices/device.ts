/*
 * Stores the payload of DEVICE, or null when it is missing; other actions return the same state
 * object.
 */
import type { UnknownAction } from 'redux';

import { asAppAction } from '@/state/actions';
import { deviceInitial, type DeviceState } from './features';

export function device(state = deviceInitial, raw: UnknownAction): DeviceState {
  const action = asAppAction(raw);
  return action.type === 'DEVICE' ? { device: action.payload ?? null } : state;
}
