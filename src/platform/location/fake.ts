import type { LocationPermission, LocationService } from './types';

export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  /** How many times the permission was asked for. */
  permissionRequests = 0;

  setPermission(answer: LocationPermission): void {
    this.permission = answer;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
}
