/*
 * Turns the loaded messages into a list of cards, or into a "nothing found" notice when there are
 * none. For each card the content host and the message are resolved to a picture, a video or
 * nothing, and the text goes below with its addresses tappable. Link taps are passed up unchanged,
 * so this view opens nothing itself.
 */
import { CachedImage } from '../../../core/presentation/widgets/cached_image.tsx';
import { NothingFound } from '../../../core/presentation/widgets/nothing_found.tsx';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { notificationAttachment } from '../../domain/notification_attachment.ts';
import type { NotificationModel } from '../../domain/notification_model.ts';
import { LinkifiedText } from './linkified_text.tsx';
import { VideoPlayerView } from './video_player_view.tsx';
import '../card_list.css';
import './notifications_view.css';
import { nothingFoundText } from '../../../l10n/common_texts.ts';

export interface NotificationsViewProps {
  /**
   * Shown in the order received; ids are the React keys and must be unique within the list.
   */
  readonly notifications: readonly NotificationModel[];
  /** The content host; none before any reference data has loaded, and then no attachments. */
  readonly cdnUrl: string | null;
  readonly onOpenLink: (url: string) => void;
}

/** The shop's messages as white cards, each with its picture or video and its text. */
export function NotificationsView({ notifications, cdnUrl, onOpenLink }: NotificationsViewProps) {
  const l10n = useAppLocalizations();
  // An empty list is a successful load, so it gets its own notice here, apart from the page's
  // error view.
  if (notifications.length === 0) {
    return (
      <div className="lunor-notifications__empty">
        <NothingFound title={nothingFoundText(l10n)} subtitle="" />
      </div>
    );
  }
  return (
    <ul className="lunor-card-list lunor-notifications">
      {notifications.map((notification) => (
        <li key={notification.id}>
          <article className="lunor-notifications__card">
            <Attachment notification={notification} cdnUrl={cdnUrl} />
            <LinkifiedText text={notification.text} onOpenLink={onOpenLink} />
          </article>
        </li>
      ))}
    </ul>
  );
}

function Attachment({
  notification,
  cdnUrl,
}: {
  notification: NotificationModel;
  cdnUrl: string | null;
}) {
  // Without a content host no full address can be built, so the message is not examined. The null
  // then fails both kind checks below through optional chaining.
  const attachment = cdnUrl === null ? null : notificationAttachment(notification, cdnUrl);
  if (attachment?.kind === 'picture') {
    return (
      <div className="lunor-notifications__attachment">
        <CachedImage url={attachment.url} placeholderHeight={200} />
      </div>
    );
  }
  if (attachment?.kind === 'video') {
    return (
      <div className="lunor-notifications__attachment">
        <VideoPlayerView url={attachment.url} />
      </div>
    );
  }
  // Reached when there is no host or no picture or video to show; the card then holds the text
  // alone.
  return null;
}
