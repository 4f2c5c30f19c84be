import { escapeHtml } from './escapeHtml';

describe('escapeHtml', () => {
  it.each([
    ['Cine & Pipoca', 'Cine &amp; Pipoca'],
    ['<img src=x onerror="steal()">', '&lt;img src=x onerror=&quot;steal()&quot;&gt;'],
    ["D'Ávila", 'D&#39;Ávila'],
    [42, '42'],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});
