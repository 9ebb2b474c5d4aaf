import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { ItemModel } from '@/model/itemModel';
import { AppPage } from '@/widget/AppPage';
import { VenueRowButtons } from './VenueRowButtons';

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

/** The rows as a list screen shows them: in a page shell (800 px high in the tests). */
const inPage = (rows: readonly ItemModel[]) => (
  <AppPage>
    <VenueRowButtons rows={rows} />
  </AppPage>
);

/** Puts the list `above` px below the top of the scroll content (rows are 100 px high). */
function listBelow(above: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('venue-rows') ? above : 0;
  });
}

function scrollTo(offset: number) {
  const area = document.querySelector<HTMLElement>('.app-page-content')!;
  act(() => {
    area.scrollTop = offset;
    fireEvent.scroll(area);
  });
}

const shownIndexes = () =>
  [...document.querySelectorAll<HTMLElement>('.venue-row-button')].map((b) =>
    Number(b.dataset.index),
  );

afterEach(() => vi.restoreAllMocks());

describe('VenueRowButtons', () => {
  it('shows every row that fits in order, and keeps the rows shown as a page is appended', () => {
    const first = venues(5);
    const { rerender } = render(inPage(first));
    expect(titles()).toEqual(first.map((v) => v.title));

    const shown = screen.getAllByRole('button');
    const longer = [...first, ...venues(5, first.length + 1)];
    rerender(inPage(longer));
    expect(titles()).toEqual(longer.map((v) => v.title));
    // The rows already there are the same elements: nothing was built again for them.
    expect(screen.getAllByRole('button').slice(0, shown.length)).toEqual(shown);
  });

  it('the same venues read again keep their rows as they are', () => {
    const rows = venues(10);
    const { rerender } = render(inPage(rows));
    rowRenders.count = 0;
    rerender(inPage(rows.map((v) => ItemModel.fromJson(v.toJson()))));
    expect(rowRenders.count).toBe(0);
    expect(titles()).toEqual(rows.map((v) => v.title));
  });

  it('a venue changed in an earlier row is shown changed', () => {
    const rows = venues(10);
    const { rerender } = render(inPage(rows));
    const renamed = rows.map((v) =>
      v.id === 3 ? ItemModel.fromJson({ id: 3, title: '新名字' }) : v,
    );
    rerender(inPage(renamed));
    expect(titles()[2]).toBe('新名字');
  });

  it("a tap opens the tapped venue's page", async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(inPage(venues(8)));
    await userEvent.click(screen.getAllByRole('button')[6]!);
    expect(push).toHaveBeenCalledWith('/item/detail', { id: 7, title: '场地7' });
  });

  it.each([
    { what: 'at the top of the scroll content', above: 0 },
    { what: 'below a banner and a menu', above: 300 },
  ])(
    'a long list $what keeps only the rows in and near the view in the DOM, and all their height',
    ({ above }) => {
      listBelow(above);
      render(inPage(venues(1000)));
      const list = document.querySelector<HTMLElement>('.venue-rows')!;
      expect(list.style.height).toBe('100000px');
      // 800 px of 100-px rows, and a few beyond.
      expect(shownIndexes()[0]).toBe(0);
      expect(shownIndexes().length).toBeLessThan(25);

      // Rows 500 to 507 fill the view.
      scrollTo(above + 500 * 100);
      const shown = shownIndexes();
      expect(shown.length).toBeLessThan(25);
      expect(shown[0]).toBeGreaterThan(480);
      expect(shown[0]).toBeLessThanOrEqual(500);
      expect(shown.at(-1)).toBeGreaterThanOrEqual(507);
      expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
      // Each row stands where the list's own layout puts it.
      const places = [...document.querySelectorAll<HTMLElement>('.venue-row-button')].map(
        (row) => row.style.top,
      );
      expect(places).toEqual(shown.map((index) => `${index * 100}px`));
      expect(screen.getByText('场地501')).toBeInTheDocument();
      expect(screen.queryByText('场地1')).toBeNull();
    },
  );
});
