// The device's position on phones, through expo-location.
import * as Location from 'expo-location';

import type { CurrentPosition, PositionRequest } from './positionTypes';

export type { CurrentPosition, PositionRequest };

/**
 * Answers null when the time runs out first. The work itself is not cancelled; its late result is
 * simply ignored.
 */
const within = <T>(ms: number, work: Promise<T>) =>
  Promise.race([work, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]);

export const currentPosition: CurrentPosition = async ({ highAccuracy, timeout, maximumAge }) => {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return null;
    // A last known position within `maximumAge` spares the wait for a fresh one. The time-out
    // covers the fresh reading alone, not this call or the permission prompt.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    const reading =
      recent ??
      (await within(
        timeout,
        Location.getCurrentPositionAsync({ accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced }),
      ));
    if (!reading) return null;
    return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
  } catch {
    // A failure in any step above gives the same null as a refusal.
    return null;
  }
};

export default currentPosition;
