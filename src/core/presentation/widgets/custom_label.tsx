import './custom_label.css';

export interface CustomLabelProps {
  readonly text: string;
  /** The id of the field below, so that the field is named by this label. */
  readonly htmlFor?: string;
}

/** The caption above a form field. */
export function CustomLabel({ text, htmlFor }: CustomLabelProps) {
  return (
    <label className="lunor-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}
