import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextInput } from './Text';

/** The text's own height as the browser measures it (jsdom lays nothing out). */
function measures(height: number) {
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
}

function Field({ style, start = '' }: { style: object; start?: string }) {
  const [value, setValue] = useState(start);
  return <TextInput multiline value={value} onChangeText={setValue} style={style} testID="field" />;
}

const field = () => screen.getByTestId('field') as HTMLTextAreaElement;
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

afterEach(() => vi.restoreAllMocks());

describe('TextInput, multi-line', () => {
  it('grows with a long text (its borders on top of the measured text) and goes back to its own height when emptied', () => {
    measures(40);
    render(<Field style={{ minHeight: 60, borderWidth: 1, borderBottomWidth: 2, padding: 8 }} />);
    measures(130);
    type('Baris pertama. '.repeat(20));
    expect(field().style.height).toBe('133px');
    measures(60);
    type('');
    expect(field().style.height).toBe('');
    expect(field().style.minHeight).toBe('60px');
  });

  it('a text there at opening is measured at once', () => {
    measures(90);
    render(<Field style={{ minHeight: 40 }} start={'Teks yang sudah ada. '.repeat(10)} />);
    expect(field().style.height).toBe('90px');
  });

  it('a field with a fixed height keeps it', () => {
    measures(40);
    render(<Field style={{ height: 50 }} />);
    measures(200);
    type('Baris pertama. '.repeat(20));
    expect(field().style.height).toBe('50px');
  });
});
