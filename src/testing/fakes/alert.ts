export const alertFake = { shown: [] as { title: string; message?: string }[] };

export function showAlert(title: string, message?: string): void {
  alertFake.shown.push(message === undefined ? { title } : { title, message });
}
