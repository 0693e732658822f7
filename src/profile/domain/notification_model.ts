import { DateTime } from '../../core/domain/date_time.ts';
import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { JsonObject } from '../../core/domain/json/json_value.ts';

/** A message the shop sent to the shopper. */
export interface NotificationModel {
  readonly id: string;
  readonly title: string;
  /** May hold web and e-mail addresses. */
  readonly text: string;
  /** Attached picture or video under the notification folder; empty for none. */
  readonly file: string;
  readonly date: DateTime;
}

export function notificationModel(fields: NotificationModel): NotificationModel {
  return Object.freeze({ ...fields });
}

/** A message without "send_date" is dated at the moment it is read. */
export function notificationModelFromJson(
  json: unknown,
  path = 'NotificationModel',
  now: () => DateTime = DateTime.now,
): NotificationModel {
  const f = JsonFields.of(json, path);
  return notificationModel({
    id: f.requiredText('id'),
    title: f.text('title'),
    text: f.text('text'),
    file: f.text('file'),
    date: f.stringToDateTimeNow('send_date', now),
  });
}

export function notificationModelToJson(n: NotificationModel): JsonObject {
  return {
    id: n.id,
    title: n.title,
    text: n.text,
    file: n.file,
    send_date: DateTime.toIso(n.date),
  };
}

/** The list as the screen shows it: newest first; messages sent at the same moment keep their order. */
export function newestFirst(list: readonly NotificationModel[]): readonly NotificationModel[] {
  return [...list].sort((a, b) => b.date.millisecondsSinceEpoch - a.date.millisecondsSinceEpoch);
}
