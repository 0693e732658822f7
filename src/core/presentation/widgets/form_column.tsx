import type { ReactNode } from 'react';
import './form_column.css';

/** A form's fields one below the other, with room between them, on a phone-wide column. */
export function FormColumn({ children }: { readonly children: ReactNode }) {
  return <div className="lunor-form-column">{children}</div>;
}
