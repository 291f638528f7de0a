/*
 * Checks the functions that read a failed request and those that unwrap list answers. Errors are
 * built by hand and passed straight in, so no request is sent. The tables pin the fallbacks as
 * much as the normal results: blank text, missing bodies and non-object values must give a
 * default, never throw.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './ApiError';
import { apiErrorMessage, errorCode, errorStatus, insufficientCreditsInfo, isNotFound } from './apiErrors';
import { unwrapCount, unwrapList } from './lists';

/**
 * The message is a bare 'x' so that a match with the expected text proves it came from the body or
 * the fallback.
 */
const answer = (body: unknown, status = 400) => new ApiError('x', 'http', status, body);

describe('apiErrorMessage', () => {
  // Blank detail is refused twice, by its own check and again in the field loop, so price is
  // reported. An empty notes array has no first string, so the loop moves on to title.
  it.each([
    ['a plain-text body', answer('Pickup already taken'), 'Pickup already taken'],
    ['a plain-text body of blanks', answer('   '), 'Fallback'],
    ['a detail text', answer({ detail: 'Not allowed.' }), 'Not allowed.'],
    ['blank detail, then field errors', answer({ detail: '  ', price: ['Too low.'] }), 'price: Too low.'],
    ['the first usable field', answer({ notes: [], title: 'Required.' }), 'title: Required.'],
    ['no answer at all', new ApiError('x', 'network'), 'Fallback'],
    ['a thrown value that is not an object', 'boom', 'Fallback'],
  ])('gives %s', (_case, error, expected) => {
    expect(apiErrorMessage(error, 'Fallback')).toBe(expected);
  });
});

describe('isNotFound', () => {
  it.each([
    ['a 404', answer({ detail: 'Not found.' }, 404), true],
    ['a 403', answer({ detail: 'Forbidden.' }, 403), false],
    ['a 408', answer(null, 408), false],
    ['a 429', answer(null, 429), false],
    ['a 500', answer(null, 500), false],
    ['a 503', answer(null, 503), false],
    ['no answer at all', new ApiError('x', 'network'), false],
    ['an aborted request', new ApiError('x', 'aborted'), false],
    ['a thrown value that is not an object', 'boom', false],
  ])('says %s is %s', (_case, error, expected) => {
    expect(isNotFound(error)).toBe(expected);
  });
});

describe('error details', () => {
  it('reads status, code and the insufficient-credits numbers', () => {
    // '3' converts to 3, while 'n/a' becomes NaN and is replaced by 0.
    const error = answer({ code: 'insufficient_credits', required: '3', balance: 1, shortfall: 'n/a' }, 402);
    expect(errorStatus(error)).toBe(402);
    expect(errorCode(error)).toBe('insufficient_credits');
    expect(insufficientCreditsInfo(error)).toEqual({ required: 3, balance: 1, shortfall: 0 });
  });

  it('finds nothing in other errors', () => {
    expect(errorStatus(new Error('x'))).toBeUndefined();
    expect(errorCode(answer({ code: '  ' }))).toBeUndefined();
    expect(insufficientCreditsInfo(answer({ code: 'other' }))).toBeUndefined();
  });
});

describe('list answers', () => {
  // A numeric count wins over the page length, 40 against one item; the string '3' is ignored and
  // the list's length used.
  it.each([
    [[1, 2], [1, 2], 2],
    [{ results: [1], count: 40, next: null }, [1], 40],
    [{ results: null }, [], 0],
    [{ results: [1, 2, 3], count: '3' }, [1, 2, 3], 3],
    [null, [], 0],
  ])('unwraps %j', (body, list, count) => {
    expect(unwrapList(body)).toEqual(list);
    expect(unwrapCount(body)).toBe(count);
  });
});
