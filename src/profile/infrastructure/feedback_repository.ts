import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { Done, Outcome } from '../../core/domain/outcome.ts';
import { type BodyReader, readNothing } from '../../core/infrastructure/http/body_readers.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import { type NotificationModel, notificationModelFromJson } from '../domain/notification_model.ts';

/** The list sits beside "stateCode", not under "data". */
const readNotifications: BodyReader<readonly NotificationModel[]> = (body) =>
  JsonFields.of(body, 'body').requiredList('notifications', notificationModelFromJson);

/** The shop's messages to the shopper, and the shopper's messages to the shop. */
export class FeedbackRepository {
  readonly #api: RestApi;
  readonly #auth: CurrentUser;

  constructor(api: RestApi, auth: CurrentUser) {
    this.#api = api;
    this.#auth = auth;
  }

  /** In the server's order. Nobody signed in: "id" goes as a bare name. */
  getNotifications(): Promise<Outcome<readonly NotificationModel[]>> {
    return this.#api.get(
      '/get-notifications',
      [
        ['id', this.#auth.user?.id],
        ['system', 'Android'],
      ],
      readNotifications,
    );
  }

  sendFeedback(title: string, text: string): Promise<Outcome<Done>> {
    return this.#api.post(
      '/create-feedback',
      [
        ['system', 'Android'],
        ['id', this.#auth.user?.id],
        ['text', text],
        ['title', title],
      ],
      readNothing,
    );
  }
}
