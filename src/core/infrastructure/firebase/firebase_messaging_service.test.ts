/*
 * Runs the push token registration and deletion against a local HTTP server, with a messaging fake
 * in place of the platform. Each test builds a service through `service`, calls one method, then
 * looks at two records: what the fake was asked for, and which requests reached the server.
 * Failures are injected by replacing members of the fake or by changing the server's answer or
 * address. Both methods must resolve in all these cases.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceDetails } from '../../../bootstrap_fixtures.ts';
import type { DeviceDetails } from '../../domain/device_details.ts';
import { setUpLocalApi } from '../http/testing/local_api.ts';
import { refusedUrl } from '../http/testing/local_server.ts';
import { FirebaseMessagingService } from './firebase_messaging_service.ts';
import { TokenMessaging } from './push_fixtures.ts';
import { LocalPushMessaging, type PushMessaging } from './push_messaging.ts';

const { server, answerWith, api } = setUpLocalApi();

/**
 * The defaults are evaluated on each call, so every service gets its own `TokenMessaging` and the
 * `server.url` of that moment. Passing `null` for `details` keeps it null, since a default
 * replaces only `undefined`.
 */
function service(
  messaging: PushMessaging = new TokenMessaging(),
  details: DeviceDetails | null = fakeDeviceDetails,
  url = server.url,
) {
  return new FirebaseMessagingService(api(url), details, messaging);
}

describe('FirebaseMessagingService.requestAndSendPushToken', () => {
  it('asks for alerts, badges and sounds, then sends the token with the device id', async () => {
    const messaging = new TokenMessaging();
    await service(messaging).requestAndSendPushToken();
    expect(messaging.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, provisional: false, critical: false },
    ]);
    expect(server.received.map((r) => [r.method, r.url, r.form])).toEqual([
      [
        'POST',
        '/set-push-token',
        [
          ['token', 'tok-1'],
          ['deviceId', 'a1b2'],
        ],
      ],
    ]);
  });

  it('sends an empty deviceId without device details', async () => {
    await service(new TokenMessaging(), null).requestAndSendPushToken();
    expect(server.received[0]?.form).toEqual([
      ['token', 'tok-1'],
      ['deviceId', ''],
    ]);
  });

  it('sends nothing where the platform has no token (the local stand-in)', async () => {
    await service(new LocalPushMessaging()).requestAndSendPushToken();
    expect(server.received).toHaveLength(0);
  });

  // The status returned by `requestPermission` is not looked at: 'denied' still leads to
  // `getToken` and the post. Only a rejection stops the sequence.
  it('still sends the token when the permission is refused', async () => {
    const messaging = new TokenMessaging();
    messaging.permission = async () => 'denied';
    await service(messaging).requestAndSendPushToken();
    expect(server.received).toHaveLength(1);
  });

  it.each<[string, (m: TokenMessaging) => void]>([
    [
      'the permission request fails',
      (m) => {
        // Rejecting here jumps to the service's catch before `getToken` is called, unlike the next
        // case, where the permission step passes and the token step fails.
        m.permission = () => Promise.reject(new Error('platform refused'));
      },
    ],
    [
      'the token cannot be read',
      (m) => {
        m.tokenError = new Error('SERVICE_NOT_AVAILABLE');
      },
    ],
  ])('never fails and sends nothing when %s', async (_, breakIt) => {
    const messaging = new TokenMessaging();
    breakIt(messaging);
    await expect(service(messaging).requestAndSendPushToken()).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('never fails when the server refuses or cannot be reached', async () => {
    answerWith({ stateCode: 500 }, 500);
    await expect(service().requestAndSendPushToken()).resolves.toBeUndefined();
    // The first service gets an answer with status 500; this one gets no answer at all, its
    // address refusing the connection.
    const offline = service(new TokenMessaging(), fakeDeviceDetails, await refusedUrl());
    await expect(offline.requestAndSendPushToken()).resolves.toBeUndefined();
  });
});

describe('FirebaseMessagingService.deletePushToken', () => {
  it('deletes the token, and never fails when the platform refuses', async () => {
    const messaging = new TokenMessaging();
    await service(messaging).deletePushToken();
    expect(messaging.tokenDeletions).toBe(1);
    // Replaces the method on this instance only, after the counted deletion above has been
    // checked.
    messaging.deleteToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await expect(service(messaging).deletePushToken()).resolves.toBeUndefined();
    // Covers both calls: deleting the token goes to the messaging service alone, and the shop's
    // server is not told.
    expect(server.received).toHaveLength(0);
  });
});
