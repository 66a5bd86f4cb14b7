import { useNetInfoInstance, type NetInfoConfiguration } from '@react-native-community/netinfo';

// The browser knows only whether it is online, so reachability is probed against the page's
// own origin, which also serves the API. Probing every few seconds notices a service that went
// away before the next sign-in attempt, not a minute later.
const CONFIGURATION: Partial<NetInfoConfiguration> = {
  reachabilityUrl: '/',
  reachabilityMethod: 'HEAD',
  reachabilityTest: (response) => Promise.resolve(response.ok),
  reachabilityLongTimeout: 3000,
  reachabilityShortTimeout: 2000,
  reachabilityRequestTimeout: 3000,
};

/** Whether the internet can be reached: null until the first probe has answered. */
export function useInternetReachable(): boolean | null {
  return useNetInfoInstance(false, CONFIGURATION).netInfo.isInternetReachable;
}
