import { API } from '@/server/api';

/**
 * For tests that draw real screens without a server: the requests those screens send stay
 * unanswered, instead of reaching the test environment's network stand-in.
 */
export function leaveRequestsUnanswered(): void {
  beforeEach(() => {
    API.defaults.transport = () => new Promise(() => undefined);
  });
}
