import { useNetInfo } from '@react-native-community/netinfo';

/** Whether the internet can be reached: null until the platform has found out. */
export function useInternetReachable(): boolean | null {
  return useNetInfo().isInternetReachable;
}
