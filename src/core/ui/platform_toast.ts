import { AppColors } from '../theme/app_colors';

// The web build has no platform toast: a plain page element stands in for it,
// near the bottom, for 2 seconds unless told otherwise. Where no page exists
// the text is dropped.
const DISPLAY_MS = 2000;

export function platformToast(text: string, displayMs: number = DISPLAY_MS): void {
  if (typeof document === 'undefined' || document.body === null) return;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '16px',
    background: AppColors.webToast,
    color: AppColors.white,
    font: '14px sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  setTimeout(() => element.remove(), displayMs);
}
