/** A filled five-pointed star in the current text colour. */
export function StarIcon({
  size,
  className,
}: {
  /**
   * Width and height in CSS pixels; the path is drawn on a 24-unit grid, so 12 shows it at half
   * scale.
   */
  readonly size: number;
  /**
   * Added after the base class, never replacing it.
   */
  readonly className?: string;
}) {
  return (
    <svg
      className={className ? `lunor-star-icon ${className}` : 'lunor-star-icon'}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}
