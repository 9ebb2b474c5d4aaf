/*
 * Runs one shared set of tests over three drop-down triggers, then a separate group for the panes
 * of the venue tabs. Each table row gives a trigger's label, a function that renders its screen
 * and the option to pick, and the tests open, pick from and dismiss the menu through these.
 * Elements are mostly found by role and name, so a menu or pane that assistive technology cannot
 * reach counts as absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SearchPage } from '@/ui/search/SearchPage';
import { TabBarWidget } from './TabBarWidget';

/**
 * Serve as tab labels and as the start of each pane's button text (歌厅KTV的场地), so a pane can be
 * found from its tab's name.
 */
const KINDS = ['歌厅KTV', '夜店酒吧', 'SPA养生', '桑拿洗浴'];

function openVenueTabs() {
  renderWithProviders(
    <TabBarWidget
      tabItems={KINDS}
      tabViews={KINDS.map((kind) => (
        <button key={kind} type="button">{`${kind}的场地`}</button>
      ))}
      pageIndex={0}
      onPageChanged={() => {}}
    />,
  );
}

/** The option's nearest ancestor that is not there for layout only. */
function ownerOf(option: HTMLElement): Element | null {
  // A row's li is presentational, so the walk skips it and stops at the ul. Running out of parents
  // ends it too, with null.
  let at = option.parentElement;
  while (at?.getAttribute('role') === 'presentation') at = at.parentElement;
  return at;
}

describe.each([
  ['the venue tabs', '筛选', openVenueTabs, '热门推荐'],
  ['the search', '场地分类', () => renderWithProviders(<SearchPage />), '歌厅KTV'],
  ['the search', '筛选条件', () => renderWithProviders(<SearchPage />), '价格升序'],
])('the menu of %s behind "%s"', (_screen, trigger, open, pick) => {
  // Looked up at each call, so the attributes read are those of the button now in the tree.
  const button = () => screen.getByRole('button', { name: trigger });

  it('is out of the tree and the tab order while closed, and its trigger says so', () => {
    open();
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('option')).toBeNull();
    // The panel that aria-controls names must exist even while the menu is closed.
    const panel = document.getElementById(button().getAttribute('aria-controls')!)!;
    expect(panel).toHaveAttribute('inert');
  });

  it('opens as a named listbox of options, focused at the chosen one', () => {
    open();
    fireEvent.click(button());
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    const listbox = screen.getByRole('listbox', { name: trigger });
    expect(document.getElementById(button().getAttribute('aria-controls')!)).toContainElement(
      listbox,
    );
    const options = within(listbox).getAllByRole('option');
    options.forEach((option) => expect(ownerOf(option)).toBe(listbox));
    // Finding the option by role also fails unless exactly one is selected.
    expect(document.activeElement).toBe(within(listbox).getByRole('option', { selected: true }));
  });

  it('closes on a pick and gives the focus back to its trigger', () => {
    open();
    // fireEvent.click sends only the click and does not move the focus as a real one would, so it
    // is set by hand.
    button().focus();
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: pick }));
    // The search titles its trigger with the pick.
    const after = screen.getByRole('button', { name: trigger === '筛选' ? trigger : pick });
    expect(after).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(after);
  });

  it('closes on Escape', () => {
    open();
    fireEvent.click(button());
    act(() => {
      // Sent to whatever holds the focus, as a real key press would be, and bubbles up from there.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the venue tabs', () => {
  // The pager jumps by scrolling, which the test's document leaves out.
  beforeEach(() => {
    Element.prototype.scrollTo = vi.fn();
  });
  afterEach(() => {
    // TypeScript lets only an optional property be deleted, hence the Partial cast.
    delete (Element.prototype as Partial<Element>).scrollTo;
  });

  it('keep the panes off screen out of reach: after a switch the first pane is inert', () => {
    openVenueTabs();
    // Found by text, because a query by role would miss the button of a hidden pane.
    const pane = (kind: string) =>
      screen.getByText(`${kind}的场地`, { selector: 'button' }).closest('.tab-bar-pane')!;
    expect(pane('歌厅KTV')).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('tab', { name: '夜店酒吧' }));
    expect(pane('歌厅KTV')).toHaveAttribute('inert');
    expect(pane('夜店酒吧')).not.toHaveAttribute('inert');
    // The first pane keeps its button in the document; only the query by role no longer finds it.
    expect(screen.queryByRole('button', { name: '歌厅KTV的场地' })).toBeNull();
    expect(screen.getByRole('button', { name: '夜店酒吧的场地' })).toBeInTheDocument();
  });
});
