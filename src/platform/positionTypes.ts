import type { LatLng } from './mapTypes';

/** How fresh and exact one position reading must be. */
export interface PositionRequest {
  highAccuracy: boolean;
  /** Give up after this many ms. */
  timeout: number;
  /** A reading this many ms old may be reused. */
  maximumAge: number;
}

/** The device's position once, or null when it was refused, timed out or is unavailable. */
export type CurrentPosition = (request: PositionRequest) => Promise<LatLng | null>;
