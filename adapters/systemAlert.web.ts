// react-native-web's Alert renders nothing; the browser's own dialog is the system alert here.
export function systemAlert(title: string, body?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(body === undefined ? title : `${title}\n\n${body}`);
}
