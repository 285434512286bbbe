import { useMemo } from 'react';

/**
 * A modal's name, for Ionic's dialog inside it rather than for its host (pass it as
 * `htmlAttributes`). Ionic moves the name from this object onto its dialog when the modal is first
 * drawn, so the same object must come back at every render: a fresh copy would put the name back on
 * the host, which then counts as content outside every landmark.
 */
export function useModalName(label: string): { 'aria-label': string } {
  return useMemo(() => ({ 'aria-label': label }), [label]);
}
