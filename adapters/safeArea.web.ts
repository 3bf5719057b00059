import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Browsers give no initial metrics; without them the safe-area provider renders nothing of its
 * content until its first measurement, and the start-up work begins only when the loading
 * screen is rendered. Measured here as the provider measures: the page's `env(safe-area-inset-*)`.
 */
export function initialSafeAreaMetrics(): Metrics {
  const insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined') return { frame: { x: 0, y: 0, width: 0, height: 0 }, insets };
  const probe = document.createElement('div');
  Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', visibility: 'hidden' });
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  for (const side of SIDES) insets[side] = parseInt(computed.getPropertyValue(`padding-${side}`), 10) || 0;
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets };
}
