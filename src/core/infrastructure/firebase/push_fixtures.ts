/*
 * Test doubles for push messaging: a messaging object whose token, permission answer and token
 * failure are set through fields, and a builder of frozen messages that carry a notification with
 * an Android part unless overridden.
 */
import {
  LocalPushMessaging,
  type PermissionRequest,
  type RemoteMessage,
} from './push_messaging.ts';

/** A device that has a push token. */
export class TokenMessaging extends LocalPushMessaging {
  token: string | null = 'tok-1';
  permission: () => Promise<'granted' | 'denied'> = async () => 'granted';
  tokenError: Error | null = null;

  override async requestPermission(request: PermissionRequest) {
    this.permissionRequests.push(request);
    return this.permission();
  }
  override async getToken() {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
}

export function fakeRemoteMessage(overrides: Partial<RemoteMessage> = {}): RemoteMessage {
  // The spread is shallow: an overridden notification replaces the default one whole, its android
  // part included.
  return Object.freeze({
    data: {},
    notification: { title: 'Скидки', body: 'До 50%', android: {} },
    ...overrides,
  });
}
