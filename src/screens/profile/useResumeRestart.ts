import { useRestartOnReturn } from '@/platform/useRestartOnReturn';

const AWAY = ['inactive', 'background'] as const;

/**
 * While the calling screen is mounted, restarts the client whenever it becomes active again,
 * also after a mere "inactive" spell: the screen's counts and waiting times are then stale.
 */
export function useResumeRestart(): void {
  useRestartOnReturn(AWAY);
}
