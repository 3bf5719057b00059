// react-native-web's Alert draws nothing; the browser's own dialog is the system alert here.
export function AlertMessage(title: string, body: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n\n${body}`);
}
