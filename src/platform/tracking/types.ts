/** The app-tracking authorisation as the system reports it. */
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

/** The iOS app-tracking permission. */
export interface TrackingPermission {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
