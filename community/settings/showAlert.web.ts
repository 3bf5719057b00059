// react-native-web's Alert draws nothing; the browser's own dialog is the plain system alert here.
export function showAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
