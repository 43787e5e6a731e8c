/*
 * Checks which text WebApi.handleError passes to onError: the validation message when the data, as
 * an object or as JSON text, holds one, and the general text otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebApi } from './webApi';
import type { RawAnswer } from './rawAnswer';

// The "t:" prefix shows that a text went through translate; a server message must arrive without
// it.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => `t:${k}` } }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => Promise.resolve() } }));

const raw = (data: unknown): RawAnswer =>
  ({
    status: 500,
    text: '',
    data,
    headers: {},
    request: { baseURL: '', url: '', method: 'POST' },
  }) as RawAnswer;

describe('WebApi.handleError', () => {
  it.each([
    ['an object with messages', { ValidationMessages: ['Card expired'] }, 'Card expired'],
    ['an object without messages', { Message: 'x' }, 't:somthingWrong'],
    ['JSON text holding the object', '{"ValidationMessages":["Try later"]}', 'Try later'],
    ['JSON text without messages', '{"Other":1}', 't:somthingWrong'],
    ['plain text', '<html>oops</html>', 't:somthingWrong'],
  ])('%s', (_name, data, expected) => {
    const onError = vi.fn();
    WebApi.handleError(raw(data), onError);
    // Comparing the whole call list also proves that onError ran exactly once.
    expect(onError.mock.calls).toEqual([[expected]]);
  });
});
