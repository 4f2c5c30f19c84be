import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isEmail } from './contacts';

describe('isEmail', () => {
  const CASES: [string, boolean][] = [
    ['ana.souza@example.com.br', true],
    ['a@b.c', true],
    ['a@.b.c', true],
    ['@example.com', false],
    ['ana@', false],
    ['ana@example', false],
    ['ana@example.', false],
    ['ana@.com', false],
    ['ana@@example.com', false],
    ['ana@exa@mple.com', false],
    ['ana souza@example.com', false],
    ['ana@example.com\n', false],
    ['', false],
  ];

  it('accepts one "@" with text on both sides and a dot inside the domain', () => {
    for (const [text, expected] of CASES) assert.equal(isEmail(text), expected, JSON.stringify(text));
  });

  // A domain of many dots that ends badly is what makes a backtracking check take quadratic time.
  it('answers for long hostile texts in linear time', () => {
    const long = 'a'.repeat(128 * 1024);
    const started = performance.now();
    for (const text of [`a@${long}`, `${long}@${long}`, '@'.repeat(128 * 1024), `a@a${'.a'.repeat(64 * 1024)} `]) {
      assert.equal(isEmail(text), false);
    }
    assert.ok(performance.now() - started < 100, 'four 128 KB texts are checked within 100 ms');
  });
});
