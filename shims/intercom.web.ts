// Web stand-in for @intercom/intercom-react-native (it reads its native event emitter at
// import). Every method resolves to undefined; listeners return a removable subscription.
const noop = () => Promise.resolve(undefined);
const Intercom: Record<string, unknown> = new Proxy(
  { addEventListener: () => ({ remove: () => {} }) },
  { get: (target, key: string) => (key in target ? target[key as keyof typeof target] : noop) },
);

export default Intercom;
export const IntercomContent = Intercom;
export const IntercomEvents = {
  IntercomUnreadCountDidChange: 'IntercomUnreadCountDidChange',
  IntercomWindowDidHide: 'IntercomWindowDidHide',
  IntercomWindowDidShow: 'IntercomWindowDidShow',
  IntercomHelpCenterWindowDidShow: 'IntercomHelpCenterWindowDidShow',
  IntercomHelpCenterWindowDidHide: 'IntercomHelpCenterWindowDidHide',
};
export const Visibility = { GONE: 'GONE', VISIBLE: 'VISIBLE' } as const;
export const LogLevel = {
  ASSERT: 'ASSERT',
  DEBUG: 'DEBUG',
  DISABLED: 'DISABLED',
  ERROR: 'ERROR',
  INFO: 'INFO',
  VERBOSE: 'VERBOSE',
  WARN: 'WARN',
} as const;
export const ThemeMode = { LIGHT: 'LIGHT', DARK: 'DARK', SYSTEM: 'SYSTEM' } as const;
