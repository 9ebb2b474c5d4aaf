/*
 * Checks the label shortening on its own, then the search bar rendered over a fresh store. The bar
 * tests go through one helper that may seed a city and stubs the navigator's push, so a click is
 * judged by the route name and arguments it sends, not by a page opening. Spies are undone between
 * tests by the `restoreMocks` setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { CityInfo } from '@/model/cityInfo';
import { CurrentCityAction } from '@/store/actions';
import { makeStore } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';
import { formatTitle } from './formatTitle';
import { SearchTitleBar, SearchTitleType, type SearchTitleBarProps } from './SearchTitleBar';

describe('formatTitle', () => {
  // Four units stay whole and five are cut. Each 𠀋 takes two units, so the last name has length 6
  // and the cut at 3 keeps one character and half of the next.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['北京', '北京'],
    ['呼和浩特', '呼和浩特'],
    ['乌鲁木齐市', '乌鲁木...'],
    ['Paris', 'Par...'],
    ['𠀋𠀋𠀋', '𠀋\ud840...'],
  ])('%j gives %j', (name, shown) => {
    expect(formatTitle(name)).toBe(shown);
  });
});

function renderBar(props: SearchTitleBarProps, city?: CityInfo | null) {
  const store = makeStore();
  // With no city given, the store keeps its initial state, which the "北京" fallback test relies on.
  if (city) store.dispatch(CurrentCityAction(city));
  const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  render(
    <StoreProvider store={store}>
      <SearchTitleBar {...props} />
    </StoreProvider>,
  );
  return { store, push };
}

describe('SearchTitleBar', () => {
  it('shows "北京" without a current city and follows the store', () => {
    const { store } = renderBar({ type: SearchTitleType.city });
    expect(screen.getByText('北京')).toBeInTheDocument();
    // `void` makes the callback return undefined, so `act` stays synchronous and has flushed the
    // rerender before the next assertion.
    act(() => void store.dispatch(CurrentCityAction(new CityInfo('乌鲁木齐市', { id: 9 }))));
    expect(screen.getByText('乌鲁木...')).toBeInTheDocument();
  });

  it('a city whose name is empty shows an empty label', () => {
    // An empty name is neither null nor undefined, so it skips the "北京" fallback.
    renderBar({ type: 'city' }, new CityInfo('', { id: 3 }));
    expect(document.querySelector('.search-title-city')?.textContent).toBe('');
  });

  it('opens the city chooser, the search and the map by name', () => {
    const { push } = renderBar({ type: 'city', showMap: true });
    fireEvent.click(screen.getByText('北京'));
    fireEvent.click(screen.getByText('输入场地名称搜索'));
    fireEvent.click(screen.getByText('地图'));
    expect(push.mock.calls).toEqual([
      ['/city'],
      ['/search'],
      ['/map', { pageIndex: 0, hasFloating: false }],
    ]);
    expect(screen.queryByLabelText('更多')).toBeNull();
  });

  it('the menu entry "添加商户" opens the settle-in form; dismissing does nothing', () => {
    const { push } = renderBar({ type: 'back' });
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(screen.getByLabelText('关闭菜单'));
    expect(screen.queryByText('添加商户')).toBeNull();
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(screen.getByRole('menuitem', { name: '添加商户' }));
    // Comparing the whole call list also proves that the earlier dismissal pushed nothing.
    expect(push.mock.calls).toEqual([['/my/settle', {}]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // No `RouteContext` is provided here, so the button takes its `navigator.pop()` branch.
  it('the back arrow closes the current page', () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    renderBar({ type: 'back', bottom: <div>strip</div> });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('strip')).toBeInTheDocument();
  });
});
