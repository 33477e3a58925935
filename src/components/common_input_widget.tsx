import type { FormEvent } from 'react';
import styles from './common_input_widget.module.css';

export type KeyboardType = 'number' | 'phone' | 'text';

const inputModes: Record<KeyboardType, 'numeric' | 'tel' | 'text'> = {
  number: 'numeric',
  phone: 'tel',
  text: 'text',
};

export interface CommonInputWidgetProps {
  /** The typed code (the page owns it, as the field's text controller) and its setter. */
  value: string;
  onChange: (value: string) => void;
  /** At most this many characters, enforced while typing; no counter is shown. */
  maxLength: number;
  keyboardType: KeyboardType;
  hintText: string;
  /** Shows dots in place of the digits. */
  obscureText?: boolean;
}

const digitsOnly = /^\d*$/;

/** Whether an edit may stand: digits only, and not longer than the limit. */
export function acceptsCodeInput(next: string, maxLength: number): boolean {
  return digitsOnly.test(next) && next.length <= maxLength;
}

/**
 * The single-line field for an SMS code: digits only, at most `maxLength`, no selection handles
 * or copy and paste menu. An edit that breaks a rule leaves the old text (and the caret) as it was.
 */
export function CommonInputWidget({
  value,
  onChange,
  maxLength,
  keyboardType,
  hintText,
  obscureText = false,
}: CommonInputWidgetProps) {
  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = input.value;
    if (acceptsCodeInput(next, maxLength)) {
      onChange(next);
      return;
    }
    // Refused: put the old text back where the browser already changed it.
    const caret = Math.max(0, (input.selectionStart ?? value.length) - (next.length - value.length));
    input.value = value;
    input.setSelectionRange(caret, caret);
  };
  // Interactive selection is off: a selected range collapses to its end.
  const onSelect = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.selectionStart !== input.selectionEnd) {
      const end = input.selectionEnd ?? input.value.length;
      input.setSelectionRange(end, end);
    }
  };
  return (
    <input
      className={styles.field}
      type={obscureText ? 'password' : 'text'}
      inputMode={inputModes[keyboardType]}
      pattern={keyboardType === 'text' ? undefined : '[0-9]*'}
      autoComplete="one-time-code"
      placeholder={hintText}
      value={value}
      onInput={onInput}
      onSelect={onSelect}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}
