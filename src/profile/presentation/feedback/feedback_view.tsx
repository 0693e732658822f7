import { type KeyboardEvent, useState } from 'react';
import { blurTextEntry } from '../../../core/presentation/widgets/dismiss_keyboard.ts';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { TextLimits } from '../../../core/domain/text_limits.ts';
import './feedback_view.css';
import { sendText } from '../../../l10n/common_texts.ts';

export interface FeedbackViewProps {
  /** The title and the text exactly as typed; the page decides whether they may go. */
  readonly onSend: (title: string, text: string) => void;
}

// The keyboard's action is "done": it hides the keyboard, and the text takes no new line.
const doneOnEnter = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  blurTextEntry();
};

/** The contact form: a title, a text of up to five lines, and the send button. */
export function FeedbackView({ onSend }: FeedbackViewProps) {
  const l10n = useAppLocalizations();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const titleHint = 'Заголовок';
  const textHint = tr(l10n, 'Tekst', 'Текст', 'Text');
  return (
    <div className="lunor-contact-form">
      <input
        className="lunor-field"
        type="text"
        value={title}
        placeholder={titleHint}
        aria-label={titleHint}
        maxLength={TextLimits.line}
        autoCapitalize="sentences"
        enterKeyHint="done"
        onKeyDown={doneOnEnter}
        onChange={(event) => setTitle(event.target.value)}
      />
      <textarea
        className="lunor-field lunor-contact-form__text"
        value={text}
        rows={1}
        placeholder={textHint}
        aria-label={textHint}
        maxLength={TextLimits.message}
        autoCapitalize="sentences"
        enterKeyHint="done"
        onKeyDown={doneOnEnter}
        onChange={(event) => setText(event.target.value)}
      />
      <DefaultButton label={sendText(l10n)} onPress={() => onSend(title, text)} />
    </div>
  );
}
