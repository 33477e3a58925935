/*
 * Types and pastes into the code field while a small owner component holds the value. Checks
 * compare the input's own text with the owner's state, since a refused edit must change neither.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CommonInputWidget } from './common_input_widget';

/** The field as the mobile-number check uses it: the page owns the code. */
function CodeField({ initial = '' }: { initial?: string }) {
  // The setter is passed straight as `onChange`, so this state holds just the edits the field
  // accepted.
  const [code, setCode] = useState(initial);
  return (
    <>
      <CommonInputWidget
        value={code}
        onChange={setCode}
        maxLength={6}
        keyboardType="number"
        hintText="请输入验证码"
      />
      <output>{code}</output>
    </>
  );
}

const field = () => screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
/**
 * An `output` element has the implicit role "status".
 */
const held = () => screen.getByRole('status').textContent;

describe('CommonInputWidget', () => {
  it.each([
    ['digits', '123456', '123456'],
    ['letters and signs are refused', '1a2-3 b', '123'],
    ['a seventh digit is refused', '1234567', '123456'],
  ])('%s', async (_case, typed, expected) => {
    render(<CodeField />);
    // Keys arrive one at a time, so a refused one does not stop the next: "1a2" goes "1", "1a"
    // refused, "12".
    await userEvent.type(field(), typed);
    expect(field().value).toBe(expected);
    expect(held()).toBe(expected);
  });

  it('a paste past the maximum length keeps the old value', async () => {
    render(<CodeField initial="1234" />);
    await userEvent.click(field());
    // 4 + 3 = 7 characters exceed 6, so the paste is refused whole, not cut to "123456".
    await userEvent.paste('567');
    expect(field().value).toBe('1234');
    expect(held()).toBe('1234');
  });

  it('asks for the number keyboard, shows the hint and no counter', () => {
    const { container } = render(<CodeField />);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    // The hint is an attribute and the output is empty, so a counter would be the only text here.
    expect(container.textContent).toBe('');
  });
});
