/** The device and the installed app, as sent with sign-in, registration and the push token. */
export interface DeviceDetails {
  /** The app's version name. */
  readonly appVersion: string;
  /** Always "Android". */
  readonly system: string;
  /** The operating system's release, such as "13". */
  readonly systemVersion: string;
  readonly deviceId: string;
  /** The device model. */
  readonly deviceName: string;
  readonly systemName: string;
  /** The app's build number, compared with the server's current version. */
  readonly buildNumber: number;
}

export function deviceDetails(fields: DeviceDetails): DeviceDetails {
  return Object.freeze({ ...fields });
}
