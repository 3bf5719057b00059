import { lazy, Suspense, type ReactNode } from 'react';
import type { ModalProps } from 'react-native-modal';

// The modal library (with its animation library) loads when the first sheet opens. Every sheet
// takes it from here, so it stays one chunk of its own rather than joining the start bundle.
const Modal = lazy(() => import('react-native-modal'));

/** A react-native-modal sheet, rendered once the library has loaded (nothing before that). */
export function Sheet(props: Partial<ModalProps> & { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      {/* The library fills in every setting left out (its default props). */}
      <Modal {...(props as ModalProps)} />
    </Suspense>
  );
}
