import { ImageFolder, imageUrl } from '../../core/domain/image_url.ts';
import { isImage, isVideo } from '../../core/domain/string_x.ts';
import type { NotificationModel } from './notification_model.ts';

/** What a message shows above its text: a picture, a video, or nothing. */
export type NotificationAttachment =
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'video'; readonly url: string };

/** By the file's extension (letter case ignored); any other file, or none, shows nothing. */
export function notificationAttachment(
  notification: NotificationModel,
  cdnUrl: string,
): NotificationAttachment | null {
  const { file } = notification;
  if (isImage(file))
    return { kind: 'picture', url: imageUrl(cdnUrl, ImageFolder.notification, file) };
  if (isVideo(file))
    return { kind: 'video', url: imageUrl(cdnUrl, ImageFolder.notification, file) };
  return null;
}
