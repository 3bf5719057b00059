import { buildSettings } from '@/lib/buildSettings';

// Browsers have no launch screen: a full-page cover in the build's background colour stands
// in for it, held and hidden exactly as the native splash is.
const ID = 'app-splash';

export function holdSplash(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const cover = document.createElement('div');
  cover.id = ID;
  cover.setAttribute('role', 'presentation');
  Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: buildSettings.backgroundColor });
  document.body.appendChild(cover);
}

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(ID)?.remove();
}
