import { valueText } from './text';

describe('valueText', () => {
  it.each<[unknown, string]>([
    ['Velmora', 'Velmora'],
    [13, '13'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('reads %j as %j', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
