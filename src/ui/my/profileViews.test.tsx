import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { infoItem } from './profileViews';

describe('infoItem', () => {
  it.each([
    [true, '1px solid'],
    [false, '0px'],
  ])('as a button with a line %s keeps its bottom border as drawn (%s)', (line, border) => {
    render(infoItem('언어 설정', 'language', { infoTap: () => {}, bottonLine: line }));
    // An emptied bottom border would give the browser's own button border back.
    expect(screen.getByRole('button').style.borderBottom).toMatch(new RegExp(`^${border}`));
  });
});
