/*
 * Bad values, below the range or lacking an upper one, must draw nothing, while equal lower and
 * upper values are valid.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { HandleSlider } from './HandleSlider';

afterEach(cleanup);

it.each([
  [[5000, 100000], false],
  [[10000], false],
  [[50000, 50000], true],
])('values %j show the slider: %s', (values, shown) => {
  render(<HandleSlider values={values} step={{ step: 10000 }} />);
  expect(screen.queryByTestId('handle-slider') !== null).toBe(shown);
});
