import type { A11y, FocusTarget } from './types';

export type { FocusTarget } from './types';

const TABBABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function asElement(target: FocusTarget): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

export const moveFocusTo: A11y['moveFocusTo'] = (target) => {
  const element = asElement(target);
  if (!element) return;
  const inside = element.matches(TABBABLE) ? element : element.querySelector<HTMLElement>(TABBABLE);
  (inside ?? element).focus({ preventScroll: true });
};

let region: HTMLElement | null = null;

/** One polite live region for the page, out of sight, added on the first announcement. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announce: A11y['announce'] = (message) => {
  if (typeof document === 'undefined') return;
  const live = liveRegion();
  // A repeat of the same words must still be read: empty the region first.
  live.textContent = '';
  requestAnimationFrame(() => {
    live.textContent = message;
  });
};
