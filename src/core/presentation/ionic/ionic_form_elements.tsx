import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import type { HTMLAttributes, Ref } from 'react';

/*
 * Ionic's form fields over its framework-free custom elements, for the pages that load on
 * demand. Each element is defined when first drawn. Props use Ionic's own lower-case names
 * (`inputmode`, `enterkeyhint`, …): the camel-case HTML names would set the host element's
 * native attributes, which Ionic's fields do not read.
 */

type HostProps = Omit<
  HTMLAttributes<HTMLElement>,
  'inputMode' | 'enterKeyHint' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'onChange'
>;

type ValueEvent = CustomEvent<{ readonly value?: string | number | null }>;

interface InputAttributes extends HostProps {
  ref?: Ref<HTMLIonInputElement>;
  value?: string;
  type?: 'text' | 'tel' | 'number' | 'email';
  inputmode?: 'text' | 'tel' | 'numeric' | 'decimal' | 'email';
  enterkeyhint?: 'enter' | 'done' | 'go' | 'next' | 'send';
  autocapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  autocorrect?: boolean;
  autocomplete?: string;
  spellcheck?: boolean;
  placeholder?: string;
  maxlength?: number;
  disabled?: boolean;
  readonly?: boolean;
  fill?: 'outline' | 'solid';
  onionInput?: (event: ValueEvent) => void;
}

interface InputOtpAttributes extends HostProps {
  ref?: Ref<HTMLIonInputOtpElement>;
  value?: string;
  length?: number;
  type?: 'text' | 'number';
  inputmode?: 'numeric' | 'text';
  fill?: 'outline' | 'solid';
  shape?: 'round' | 'rectangular' | 'soft';
  size?: 'small' | 'medium' | 'large';
  onionInput?: (event: ValueEvent) => void;
}

interface CheckboxAttributes extends HostProps {
  checked?: boolean;
  onionChange?: (event: CustomEvent<{ readonly checked: boolean }>) => void;
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': InputAttributes;
      'ion-input-otp': InputOtpAttributes;
      'ion-checkbox': CheckboxAttributes;
    }
  }
}

export interface IonInputProps extends Omit<InputAttributes, 'onionInput'> {
  /** The field's text after every change the user makes. */
  readonly onValue?: (value: string) => void;
}

/** A text field: an outlined box with the native input inside (no shadow DOM). */
export function IonInput({ onValue, ...props }: IonInputProps) {
  defineInput();
  return (
    <ion-input
      fill="outline"
      {...props}
      onionInput={onValue && ((event) => onValue(String(event.detail.value ?? '')))}
    />
  );
}

export interface IonInputOtpProps extends Omit<InputOtpAttributes, 'onionInput'> {
  /** The characters entered so far, after every change (typing, deleting, pasting). */
  readonly onValue?: (value: string) => void;
}

/** A code field of separate cells; pasting fills them all. */
export function IonInputOtp({ onValue, ...props }: IonInputOtpProps) {
  defineInputOtp();
  return (
    <ion-input-otp
      {...props}
      onionInput={onValue && ((event) => onValue(String(event.detail.value ?? '')))}
    />
  );
}

export interface IonCheckboxProps extends Omit<CheckboxAttributes, 'onionChange'> {
  readonly onChecked?: (checked: boolean) => void;
}

/** A checkbox; without a label of its own, it is named by `aria-label`. */
export function IonCheckbox({ onChecked, ...props }: IonCheckboxProps) {
  defineCheckbox();
  return (
    <ion-checkbox
      {...props}
      onionChange={onChecked && ((event) => onChecked(event.detail.checked))}
    />
  );
}
