import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { ItemModel } from '@/model/itemModel';
import { ROWS_PER_BLOCK, VenueRowButtons } from './VenueRowButtons';

// The real row, counted: a row React renders again shows here.
const rowRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/widget/itemRow/ItemRow', async (importActual) => {
  const actual = await importActual<typeof import('@/widget/itemRow/ItemRow')>();
  return {
    ItemRow: (props: Parameters<typeof actual.ItemRow>[0]) => {
      rowRenders.count += 1;
      return actual.ItemRow(props);
    },
  };
});

const venues = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    ItemModel.fromJson({ id: from + i, title: `场地${from + i}`, thumb_img: '' }),
  );

const titles = () =>
  [...document.querySelectorAll('.item-row-title')].map((title) => title.textContent);

afterEach(() => vi.restoreAllMocks());

describe('VenueRowButtons', () => {
  it('shows every row in order, in blocks of one page, and keeps the rows shown as a page is appended', () => {
    const first = venues(ROWS_PER_BLOCK + 5);
    const { container, rerender } = render(<VenueRowButtons rows={first} />);
    expect(titles()).toEqual(first.map((v) => v.title));
    expect(
      [...container.querySelectorAll('.venue-row-block')].map((b) => b.children.length),
    ).toEqual([ROWS_PER_BLOCK, 5]);

    const shown = screen.getAllByRole('button');
    const longer = [...first, ...venues(ROWS_PER_BLOCK, first.length + 1)];
    rerender(<VenueRowButtons rows={longer} />);
    expect(titles()).toEqual(longer.map((v) => v.title));
    // The rows already there are the same elements: nothing was built again for them.
    expect(screen.getAllByRole('button').slice(0, shown.length)).toEqual(shown);
  });

  it('the same venues read again keep their rows as they are', () => {
    const rows = venues(ROWS_PER_BLOCK * 2);
    const { rerender } = render(<VenueRowButtons rows={rows} />);
    rowRenders.count = 0;
    rerender(<VenueRowButtons rows={rows.map((v) => ItemModel.fromJson(v.toJson()))} />);
    expect(rowRenders.count).toBe(0);
    expect(titles()).toEqual(rows.map((v) => v.title));
  });

  it('a venue changed in an earlier block is shown changed', () => {
    const rows = venues(ROWS_PER_BLOCK * 2);
    const { rerender } = render(<VenueRowButtons rows={rows} />);
    const renamed = rows.map((v) =>
      v.id === 3 ? ItemModel.fromJson({ id: 3, title: '新名字' }) : v,
    );
    rerender(<VenueRowButtons rows={renamed} />);
    expect(titles()[2]).toBe('新名字');
  });

  it("a tap opens the tapped venue's page", async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<VenueRowButtons rows={venues(ROWS_PER_BLOCK + 3)} />);
    await userEvent.click(screen.getAllByRole('button')[ROWS_PER_BLOCK + 1]!);
    expect(push).toHaveBeenCalledWith('/item/detail', {
      id: ROWS_PER_BLOCK + 2,
      title: `场地${ROWS_PER_BLOCK + 2}`,
    });
  });
});
