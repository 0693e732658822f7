import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { MapPoint } from '../domain/map_point.ts';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's own position, for the delivery map's "my location". */
export interface DeviceLocation {
  requestPermission(): Promise<LocationPermission>;
  /** Null when the position could not be had (refused at the browser's prompt, no fix). */
  currentPosition(): Promise<MapPoint | null>;
}

/**
 * Capacitor's Geolocation: Android asks for the permission first; a browser has no such
 * request and asks when the position is first read, so there the answer is "granted" and a
 * refusal shows as no position.
 */
export class CapacitorDeviceLocation implements DeviceLocation {
  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return status.location === 'granted' ? 'granted' : 'denied';
    } catch {
      // Location services off: the system answers as for a refusal that asks again later.
      return 'denied';
    }
  }

  async currentPosition(): Promise<MapPoint | null> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: 10_000 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }
}
