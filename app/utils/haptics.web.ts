// The browser has no haptics: a tap plays nothing.
export function impact(): void {}
