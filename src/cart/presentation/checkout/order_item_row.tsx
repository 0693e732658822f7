export interface OrderItemRowProps {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
}

/** One amount of the checkout: the label on the left, the value on the right. */
export function OrderItemRow({ label, value, bold = false }: OrderItemRowProps) {
  return (
    <div className={`lunor-order-row${bold ? ' lunor-order-row--bold' : ''}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
