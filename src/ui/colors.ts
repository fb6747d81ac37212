// Stub until the UI foundation lands.
export const Colors = { light: { white: '#FFFFFF', black: '#1A1A28', icon: '#687076' } } as const;
