/*
 * Checks the pure text helpers of the review form and the venue page, with no rendering. Draft
 * checks run on plain objects, while the share, claim and price texts are built from models made
 * out of small JSON records. Leaving fields out of a record shows what each text falls back to.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/constance/buildConfig';
import { ItemModel } from '@/model/itemModel';
import { firstFailure, isValidAmount } from './commentChecks';
import { claimItemName, priceLine, venueShareContent } from './itemDetailTexts';

const venue = (json: Record<string, unknown>) => ItemModel.fromJson(json);

describe('the amount check', () => {
  // The pattern must match the whole text, so "1e3" and " 12" fail although Number() reads both.
  it.each([
    ['88.5', true],
    ['0', true],
    ['120', true],
    ['NaN', false],
    ['Infinity', false],
    ['-50', false],
    ['12abc', false],
    ['0x1A', false],
    ['1e3', false],
    [' 12', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isValidAmount(text)).toBe(passes);
  });
});

describe('the submit checks, in order', () => {
  // The first draft breaks all three rules and reports only the venue; each next row mends one. An
  // empty amount skips the amount check, though isValidAmount('') is false.
  it.each([
    [{ venueId: 0, content: '', consume: 'abc' }, '请选择关联场地'],
    [{ venueId: 8, content: '', consume: 'abc' }, '点评内容不能为空'],
    [{ venueId: 8, content: '好', consume: 'abc' }, '消费金额输入有误'],
    [{ venueId: 8, content: '   ', consume: '' }, null],
    [{ venueId: 8, content: '好', consume: '88.5' }, null],
  ])('%j gives %j', (draft, failure) => {
    expect(firstFailure(draft)).toBe(failure);
  });
});

describe('sharing a venue', () => {
  const base = {
    id: 1001,
    title: '星光KTV',
    street_name: '建国路88号',
    consume: 300,
    description: '品质夜生活之选。',
    thumb_img: 'http://demo/thumb.jpg',
  };

  // Kind 9 has no share name, so the title ends at the hyphen.
  it.each([
    [5, '星光KTV-夜店酒吧'],
    [4, '星光KTV-SPA按摩'],
    [2, '星光KTV-歌厅KTV'],
    [3, '星光KTV-桑拿洗浴'],
    [9, '星光KTV-'],
  ])('type %i is titled %j', (type_id, title) => {
    expect(venueShareContent(venue({ ...base, type_id }), 1001).title).toBe(title);
  });

  it("shares the text, the thumbnail and the page of the route's venue id", () => {
    expect(venueShareContent(venue({ ...base, type_id: 2 }), 1001)).toEqual({
      title: '星光KTV-歌厅KTV',
      text: '建国路88号 消费：¥300 \n品质夜生活之选。',
      picture: 'http://demo/thumb.jpg',
      link: `${AppConfig.mobileSite}/changdi/1001/`,
    });
  });

  it("a venue without an amount or before its answer still links the route's id", () => {
    // Takes consume out of the record; the text then keeps "¥" with nothing after it.
    const { consume: _, ...noConsume } = base;
    expect(venueShareContent(venue(noConsume), 1001).text).toBe(
      '建国路88号 消费：¥ \n品质夜生活之选。',
    );
    // The model has had no answer, so 1002 can come only from the second argument.
    expect(venueShareContent(new ItemModel(), 1002).link).toBe(
      `${AppConfig.mobileSite}/changdi/1002/`,
    );
  });
});

describe('the venue card texts', () => {
  it('names the claimed venue with its city and district', () => {
    expect(claimItemName(venue({ city_name: '北京', district_name: '朝阳', title: 'X' }))).toBe(
      '北京(市)朝阳(区) X',
    );
  });

  // Amounts are cut, not rounded: 228.6 gives 228. With no description, its two surrounding spaces
  // remain.
  it.each([
    [{ consume: 228.6, consume_des: '含酒水', book_num: 532 }, '228 ¥/人 含酒水 订房532次'],
    [{}, '0 ¥/人  订房0次'],
  ])('price line of %j is %j', (json, line) => {
    expect(priceLine(venue(json))).toBe(line);
  });
});
