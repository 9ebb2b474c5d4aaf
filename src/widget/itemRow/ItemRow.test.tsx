/*
 * Covers a venue row in three groups: the place and right-hand texts of each mode, the local date
 * parser, and the rendered row. Items are built by `venue` through `ItemModel.fromJson`, so the
 * cases supply raw JSON fields rather than finished models. The first group runs on a fixed clock
 * because its "days ago" texts depend on the current time.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markWrittenAsReal } from '@/lib/json';
import { parseLocalDateTime } from '@/lib/localDateTime';
import { ItemModel } from '@/model/itemModel';
import { ItemRow } from './ItemRow';
import { itemRowMode, placeText, rightText } from './itemRowTexts';

/**
 * The spread comes last, so a case's fields override these defaults. Fields such as `visit_num`
 * and `distance` have no default here and stay absent unless a case gives them.
 */
function venue(json: Record<string, unknown>): ItemModel {
  return ItemModel.fromJson({
    title: '星光KTV',
    city_name: '上海',
    street_name: '南京西路',
    consume: 300,
    service_items: '包厢',
    score_total: 4,
    ...json,
  });
}

/**
 * Months count from zero, so this is noon on 10 May 2024, local time. A visit on 9 May at 10:00
 * reads as yesterday, and one on 5 May at 12:00 is exactly five days back.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);

describe('venue row texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['home', true, false, { visit_num: 12 }, '上海', '浏览量：12'],
    ['home (both flags)', true, true, { visit_num: 3 }, '上海', '浏览量：3'],
    ['home, visit_num absent', true, false, {}, '上海', '浏览量：0'],
    [
      'visited, yesterday',
      false,
      true,
      { visited_time: '2024-05-09 10:00:00' },
      '南京西路 上海',
      '昨天',
    ],
    [
      'visited, T form',
      false,
      true,
      { visited_time: '2024-05-05T12:00:00' },
      '南京西路 上海',
      '5天前',
    ],
    [
      'visited, blank form',
      false,
      true,
      { visited_time: '0000-00-00 00:00:00' },
      '南京西路 上海',
      '',
    ],
    ['visited, empty', false, true, { visited_time: '' }, '南京西路 上海', ''],
    ['visited, garbage', false, true, { visited_time: 'yesterday' }, '南京西路 上海', ''],
    ['default, integer', false, false, { distance: 2 }, '南京西路', '2 KM'],
    ['default, real', false, false, { distance: 0.35 }, '南京西路', '0.35 KM'],
    ['default, absent', false, false, {}, '南京西路', '0 KM'],
  ])('%s', (_label, isHome, isVisited, json, place, right) => {
    const item = venue(json);
    // Both flags together must give the home texts. Blank, empty or unreadable visit times leave
    // the right-hand text empty instead of throwing.
    const mode = itemRowMode(isHome, isVisited);
    expect([placeText(item, mode), rightText(item, mode)]).toEqual([place, right]);
  });

  it.each([
    [1, true, '1.0 KM'],
    [10, true, '10.0 KM'],
    [0.25, true, '0.25 KM'],
    [1e21, true, '1e+21 KM'],
    [2, false, '2 KM'],
  ])('distance %s written as a real: %s reads %s', (distance, asReal, shown) => {
    // As the answer's reader leaves a "distance" of 1.0: the number 1, noted as a real.
    const json: Record<string, unknown> = { street_name: '南京西路', distance };
    // 1.0 and 1 are the same JavaScript number, so the mark on the JSON object carries the
    // difference and has to be there before the model is built. Marked whole numbers gain ".0";
    // 0.25 and 1e+21 keep their usual form.
    if (asReal) markWrittenAsReal(json, 'distance');
    expect(rightText(ItemModel.fromJson(json), 'default')).toBe(shown);
  });
});

describe('parseLocalDateTime', () => {
  it.each([
    ['2024-05-09 20:30:15', new Date(2024, 4, 9, 20, 30, 15)],
    ['2024-05-09T20:30', new Date(2024, 4, 9, 20, 30, 0)],
    ['2024-05-09', new Date(2024, 4, 9)],
    ['2024-05-09T12:00:00Z', new Date(Date.UTC(2024, 4, 9, 12))],
    ['2024-05-09 20:00:00+08:00', new Date(Date.UTC(2024, 4, 9, 12))],
  ])('reads %s', (text, expected) => {
    // Comparing instants keeps the cases independent of the machine's time zone: texts without a
    // zone are read as local time, while 20:00 at +08:00 equals 12:00 UTC. Omitted seconds or
    // times count as zero.
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    '   ',
    null,
    undefined,
    '0000-00-00 00:00:00',
    '2024-02-30 10:00:00',
    '2024-13-01',
    '2024-05-09 24:00:00',
    'garbage',
    '1715250000',
  ])('gives null for %j', (text) => {
    // Out-of-range fields must be refused, not rolled over as the `Date` constructor does, which
    // would turn 30 February 2024 into 1 March. Hour 24 and a bare run of digits are refused too.
    expect(parseLocalDateTime(text)).toBeNull();
  });
});

describe('ItemRow', () => {
  it('shows the verified badge only for exactly "已认证", and the unlimited-time badge', () => {
    const { rerender } = render(
      <ItemRow item={venue({ auth_text: '已认证', is_unlimited_time: true })} />,
    );
    expect(screen.getAllByText('已认证')).toHaveLength(1);
    expect(screen.getByTestId('item-row-unlimited')).toBeInTheDocument();
    // The trailing space alone must hide the badge. Text queries trim whitespace by default, so a
    // badge rendered with that space would still be found and fail the test.
    rerender(<ItemRow item={venue({ auth_text: '已认证 ', is_unlimited_time: false })} />);
    expect(screen.queryByText('已认证')).toBeNull();
    expect(screen.queryByTestId('item-row-unlimited')).toBeNull();
  });

  it('shows the price line and the star picture of the score', () => {
    const { container } = render(<ItemRow item={venue({})} />);
    expect(screen.getByText('300 ¥/人 包厢')).toBeInTheDocument();
    // The pattern is tied to the end of the address, so the test does not depend on the folder or
    // host before the file name.
    expect(container.querySelector('.item-row-star')?.getAttribute('src')).toMatch(
      /icon_star_4\.png$/,
    );
  });

  // The stars are a picture: a screen reader hears the same whole number of stars it shows.
  it.each([
    [4, '4星', 'icon_star_4.png'],
    [0, '0星', 'icon_star_0.png'],
    [3.5, '3星', 'icon_star_3.png'],
  ])('names the star picture of the score %s "%s"', (score, name, file) => {
    // A score of 3.5 goes down to 3 in both the accessible name and the file, so the two cannot
    // disagree.
    render(<ItemRow item={venue({ score_total: score })} />);
    expect(screen.getByRole('img', { name }).getAttribute('src')).toMatch(new RegExp(`${file}$`));
  });

  it('loads only http(s) thumbnails', () => {
    const { container } = render(
      <ItemRow item={venue({ thumb_img: 'javascript:alert(1)//x.jpg' })} />,
    );
    // The address ends like a picture file, but its scheme is not http(s), so no network image is
    // rendered and the default one remains.
    expect(container.querySelector('.item-row-thumb-net')).toBeNull();
    expect(container.querySelector('.item-row-thumb-img')?.getAttribute('src')).toBe(
      'images/img_default.svg',
    );
  });
});
