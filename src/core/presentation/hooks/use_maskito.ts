import { Maskito, type MaskitoOptions } from '@maskito/core';
import { type RefObject, useEffect } from 'react';

/**
 * Puts an input mask on an Ionic text field's native input for as long as the view is
 * mounted. The field hands its input over asynchronously, once it has been drawn.
 */
export function useMaskito(field: RefObject<HTMLIonInputElement | null>, options: MaskitoOptions) {
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    let mask: Maskito | null = null;
    let gone = false;
    void element.getInputElement().then((input) => {
      if (!gone) mask = new Maskito(input, options);
    });
    return () => {
      gone = true;
      mask?.destroy();
    };
  }, [field, options]);
}
