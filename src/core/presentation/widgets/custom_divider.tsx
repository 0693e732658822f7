import './custom_divider.css';

/** A thin light-grey line, inset from both sides. */
export function CustomDivider() {
  return <hr className="lunor-divider" />;
}
