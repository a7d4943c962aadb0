// The device's position in the browser, through navigator.geolocation.
import type { CurrentPosition, PositionRequest } from './positionTypes';

export type { CurrentPosition, PositionRequest };

/**
 * Resolves on both outcomes, so a caller can await the position without a catch for a refusal or a
 * timeout.
 */
export const currentPosition: CurrentPosition = ({ highAccuracy, timeout, maximumAge }) =>
  new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    // A render outside a browser has no navigator, and null comes back at once.
    if (!geo) {
      resolve(null);
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge },
    );
  });

export default currentPosition;
