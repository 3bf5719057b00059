import { systemAlert } from '@/adapters/systemAlert';

/** A system alert with a title, a body and one "OK" button that only closes it. */
export function AlertMessage(title: string, body: string): void {
  systemAlert(title, body);
}
