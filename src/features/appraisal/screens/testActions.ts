import { act, fireEvent, screen } from '@testing-library/react';

/** What the appraisal screens' tests do to a view found by its test id. */
export const byId = (id: string) => screen.getByTestId(id);
export const textOf = (id: string) => byId(id).textContent;

/** Types into a field: one change of its whole text. */
export const type = (id: string, text: string) =>
  act(() => {
    fireEvent.change(byId(id), { target: { value: text } });
  });

/** Leaves a field (its end of editing). */
export const leave = (id: string) =>
  act(() => {
    fireEvent.blur(byId(id));
  });

export const press = (id: string) =>
  act(() => {
    fireEvent.click(byId(id));
  });
