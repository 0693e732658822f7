import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The native input inside an Ionic field (the first that `selector` finds), once drawn. */
export async function nativeInput(
  selector: string,
  root: ParentNode = document,
): Promise<HTMLInputElement> {
  const find = () => root.querySelector<HTMLInputElement>(`${selector} input`);
  await waitFor(() => expect(find()).toBeTruthy());
  return find() as HTMLInputElement;
}

/** Puts `text` into the field as typing would leave it, and lets the view react. */
export async function typeInto(
  selector: string,
  text: string,
  root: ParentNode = document,
): Promise<HTMLInputElement> {
  const input = await nativeInput(selector, root);
  await act(async () => {
    input.value = text;
    fireEvent.input(input);
  });
  return input;
}
