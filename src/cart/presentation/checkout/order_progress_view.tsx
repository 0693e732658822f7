import { useShownModal } from '../../../core/presentation/hooks/use_shown_modal.ts';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import './order_progress_view.css';

export interface OrderProgressViewProps {
  /** What is happening to the order, said while it happens. */
  readonly text: string;
}

/**
 * Covers the checkout while an order is on its way: nothing under it can be tapped, and it
 * cannot be closed; it goes when the order's outcome is known.
 */
export function OrderProgressView({ text }: OrderProgressViewProps) {
  const dialog = useShownModal();
  return (
    <dialog
      ref={dialog}
      className="lunor-order-progress"
      aria-label={text}
      aria-busy
      // Escape would close a modal dialog: this one waits for the order.
      onCancel={(event) => event.preventDefault()}
    >
      <LoadingWidget size={40} />
      <p className="lunor-order-progress__text" role="status">
        {text}
      </p>
    </dialog>
  );
}
