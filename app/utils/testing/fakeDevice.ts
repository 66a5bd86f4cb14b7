// Test stand-ins for the device services behind the background jobs: local notifications
// with their permission and push token, the store's review prompt and the widget's app group. Installed once in
// jest.setup.ts; a test arranges and reads them through `fakeDevice`.

type Scheduled = { identifier: string; content: { title: string }; trigger: { date: Date } };

type State = {
  permission: 'granted' | 'denied' | 'undetermined';
  /**
   * The answer the user gives when asked. Refused unless a test says otherwise, so screens
   * that mount the jobs see no change of state after their first draw.
   */
  answer: 'granted' | 'denied';
  /** the push token the service hands out; undefined gives none */
  pushToken?: string;
  isDevice: boolean;
  scheduled: Scheduled[];
  channels: string[];
  /** whether the store can show its review prompt */
  reviewAvailable: boolean;
  reviewsRequested: number;
  /** the app groups' shared preferences, by group and key */
  appGroups: Map<string, Map<string, string>>;
  /** app groups missing from the build's entitlements */
  missingGroups: Set<string>;
  widgetReloads: number;
  reset: () => void;
};

const holder = globalThis as unknown as { __fakeDevice?: State };
export const fakeDevice: State = (holder.__fakeDevice ??= {
  permission: 'undetermined',
  answer: 'denied',
  pushToken: 'ExponentPushToken[device-1]',
  isDevice: true,
  scheduled: [],
  channels: [],
  reviewAvailable: true,
  reviewsRequested: 0,
  appGroups: new Map(),
  missingGroups: new Set(),
  widgetReloads: 0,
  reset() {
    this.permission = 'undetermined';
    this.answer = 'denied';
    this.pushToken = 'ExponentPushToken[device-1]';
    this.isDevice = true;
    this.scheduled = [];
    this.channels = [];
    this.reviewAvailable = true;
    this.reviewsRequested = 0;
    this.appGroups.clear();
    this.missingGroups.clear();
    this.widgetReloads = 0;
  },
});
const state = fakeDevice;

const permission = () => ({
  status: state.permission,
  granted: state.permission === 'granted',
  canAskAgain: state.permission === 'undetermined',
});

export const expoNotifications = {
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler() {},
  setNotificationChannelAsync: async (id: string) => {
    state.channels.push(id);
    return null;
  },
  getPermissionsAsync: async () => permission(),
  requestPermissionsAsync: async () => {
    state.permission = state.answer;
    return permission();
  },
  getExpoPushTokenAsync: async () => {
    if (!state.pushToken) throw new Error('No push token for this device');
    return { type: 'expo', data: state.pushToken };
  },
  getAllScheduledNotificationsAsync: async () => [...state.scheduled],
  cancelAllScheduledNotificationsAsync: async () => {
    state.scheduled = [];
  },
  cancelScheduledNotificationAsync: async (identifier: string) => {
    state.scheduled = state.scheduled.filter((s) => s.identifier !== identifier);
  },
  scheduleNotificationAsync: async (request: Scheduled) => {
    if (!(request.trigger.date instanceof Date)) throw new Error('A date trigger needs a date');
    state.scheduled = state.scheduled.filter((s) => s.identifier !== request.identifier);
    state.scheduled.push(request);
    return request.identifier;
  },
};

export const expoDevice = {
  __esModule: true,
  get isDevice() {
    return state.isDevice;
  },
};

export const expoStoreReview = {
  __esModule: true,
  isAvailableAsync: async () => state.reviewAvailable,
  hasAction: async () => state.reviewAvailable,
  requestReview: async () => {
    state.reviewsRequested += 1;
  },
  storeUrl: () => null,
};

export const widgetStorage = {
  __esModule: true,
  WidgetStorage: {
    setString(group: string, key: string, value: string) {
      if (state.missingGroups.has(group)) return false;
      if (!state.appGroups.has(group)) state.appGroups.set(group, new Map());
      state.appGroups.get(group)!.set(key, value);
      return true;
    },
    removeString(group: string, key: string) {
      if (state.missingGroups.has(group)) return false;
      state.appGroups.get(group)?.delete(key);
      return true;
    },
    reloadWidgets() {
      state.widgetReloads += 1;
    },
  },
};
