/**
 * A location source driven by hand: `emit` delivers a fix to every subscription, `setPermission` and
 * `setServices` set what the permission and service checks answer. Development builds expose it in a
 * browser as `window.__location`; tests drive it through the fake.
 */
import type { LocationService, LocationUpdate } from './location_types';

export type SimulatedPermission = 'always' | 'whenInUse' | 'none';

export interface SimulatedFix {
  lat: number;
  lng: number;
  speed?: number;
  bearing?: number;
  time?: number;
}

export class SimulatedLocationSource implements LocationService {
  permission: SimulatedPermission;
  services = true;
  background = false;
  whenInUseRequests = 0;
  alwaysRequests = 0;
  /** Every subscription made, open or ended. */
  subscriptions = 0;
  private readonly listeners = new Set<(update: LocationUpdate) => void>();

  constructor(permission: SimulatedPermission = 'always') {
    this.permission = permission;
  }

  get openSubscriptions(): number {
    return this.listeners.size;
  }

  emit(fix: SimulatedFix | LocationUpdate): void {
    const update: LocationUpdate =
      'lat' in fix
        ? { latitude: fix.lat, longitude: fix.lng, speed: fix.speed, bearing: fix.bearing, time: fix.time }
        : fix;
    [...this.listeners].forEach((l) => l(update));
  }

  setPermission(permission: SimulatedPermission): void {
    this.permission = permission;
  }

  setServices(on: boolean): void {
    this.services = on;
  }

  async servicesEnabled(): Promise<boolean> {
    return this.services;
  }
  async whenInUseGranted(): Promise<boolean> {
    return this.permission !== 'none';
  }
  async alwaysGranted(): Promise<boolean> {
    return this.permission === 'always';
  }
  async plainGranted(): Promise<boolean> {
    return this.permission !== 'none';
  }
  async requestWhenInUse(): Promise<void> {
    this.whenInUseRequests += 1;
  }
  async requestAlways(): Promise<void> {
    this.alwaysRequests += 1;
  }
  async watch(onUpdate: (update: LocationUpdate) => void) {
    this.subscriptions += 1;
    const listener = (u: LocationUpdate) => onUpdate(u);
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  async enableBackground(): Promise<void> {
    this.background = true;
  }
  async disableBackground(): Promise<void> {
    this.background = false;
  }
  async stop(): Promise<void> {
    this.listeners.clear();
  }
}
