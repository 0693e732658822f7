/** The outline icons the app draws inline, as 24×24 stroke paths. */
export const LINE_ICONS = Object.freeze({
  forward: 'M9 5l7 7-7 7',
  down: 'M6 9l6 6 6-6',
  signOut: 'M9 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h3M16 16l4-4-4-4M20 12H10',
});

export interface LineIconProps {
  readonly icon: keyof typeof LINE_ICONS;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  readonly className?: string;
}

/** A decorative outline icon in the text colour; the control holding it carries the name. */
export function LineIcon({ icon, size = 20, className }: LineIconProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={LINE_ICONS[icon]}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
