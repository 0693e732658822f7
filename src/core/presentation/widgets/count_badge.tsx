import './count_badge.css';

/**
 * A small accent count on the corner of an icon (the cart tab's lines, the search's applied
 * filters). Its place is the caller's, by `className`; screen readers get the count from the
 * control it sits on.
 */
export function CountBadge({ count, className }: { count: number; className: string }) {
  return (
    <span className={`lunor-count-badge ${className}`} aria-hidden="true">
      {count}
    </span>
  );
}
