// Stub until the foundation lands.
export function navigateTo(_name: string, _params?: Record<string, unknown>): void {}
