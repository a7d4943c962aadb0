// A store's place from its `location` text ("latitude,longitude").
import type { LatLng } from '../platform/mapTypes';

/** Latitude and longitude from "lat,lon"; null unless both are numbers within range and neither is 0. */
export function storeCoordinates(location: unknown): LatLng | null {
  if (typeof location !== 'string') return null;
  const [lat, lon] = location.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || lat === 0 || lon === 0) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance in kilometres (haversine on a sphere of 6371 km). */
export function distanceKm(from: LatLng, to: LatLng): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude));
  return EARTH_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
