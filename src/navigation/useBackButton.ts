import { useEffect, useEffectEvent } from 'react';

import { addBackHandler } from '../platform/backButton';

/**
 * Installs a hardware back handler when the screen is first shown and removes it when the
 * screen leaves the stack; a screen covered by another keeps it. The latest handler is used.
 */
export function useBackButton(handler: () => boolean, enabled = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return undefined;
    return addBackHandler(() => onBack());
  }, [enabled]);
}
