import type { DeviceDetails } from '../../domain/device_details.ts';
import { readNothing } from '../http/body_readers.ts';
import type { RestApi } from '../http/rest_api.ts';
import type { PushMessaging } from './push_messaging.ts';

/**
 * Registers the device's push token with the shop's server for a signed-in shopper, and
 * deletes it when the shopper signs out.
 */
export class FirebaseMessagingService {
  readonly #api: RestApi;
  readonly #details: DeviceDetails | null;
  readonly #messaging: PushMessaging;

  constructor(api: RestApi, details: DeviceDetails | null, messaging: PushMessaging) {
    this.#api = api;
    this.#details = details;
    this.#messaging = messaging;
  }

  /**
   * Asks for permission, gets the token and sends it. Never fails: a refused permission, a
   * missing token, a transport error or a refusal by the server all end it quietly, and
   * nothing is retried. Callers run it only while somebody is signed in.
   */
  async requestAndSendPushToken(): Promise<void> {
    try {
      await this.#messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        critical: false,
      });
      const token = await this.#messaging.getToken();
      if (token === null) return;
      // The outcome is not used: a failed registration changes nothing for the shopper.
      await this.#api.post(
        '/set-push-token',
        [
          ['token', token],
          ['deviceId', this.#details?.deviceId ?? ''],
        ],
        readNothing,
      );
    } catch {
      // Platform errors (permission, token) end the registration silently.
    }
  }

  /**
   * Deletes the device's token at sign-out, so that the shop's messages for the shopper who
   * left stop arriving; the next sign-in registers a new one. Never fails.
   */
  async deletePushToken(): Promise<void> {
    try {
      await this.#messaging.deleteToken();
    } catch {
      // Nothing else can be done about it from here, and the sign-out stands.
    }
  }
}
