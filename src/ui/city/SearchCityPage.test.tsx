/*
 * Exercises the city search page on top of a placeholder chooser route, with three cities in the
 * store. Each test types into the field, searches by button or by form submit, and reads the
 * result names. The last one checks that a tap announces the pick on the event bus and removes the
 * search route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { SearchCityChangeEvent } from '@/event/events';
import { CityInfo } from '@/model/cityInfo';
import { CityListAction } from '@/store/actions';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SearchCityPage } from './SearchCityPage';

// The cities go in before the page is pushed, because the results are worked out from the stored
// list when a results view mounts.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appStore.dispatch(
    CityListAction([
      new CityInfo('北京', { id: 1, code: 'www', group_id: 0 }),
      new CityInfo('上海', { id: 73, code: 'shanghai', group_id: 0 }),
      new CityInfo('香港', { id: 301, code: 'hongkong', group_id: 2 }),
    ]),
  );
  renderWithProviders(<div>chooser</div>, { route: { name: '/city' } });
  act(
    () =>
      void appNavigator.push(<SearchCityPage keyword="" />, { settings: { name: '/city/search' } }),
  );
});

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
/**
 * Uses the query form of the lookup, so a list without rows gives an empty array instead of
 * throwing; the list element itself must be present.
 */
const results = () =>
  within(screen.getByRole('list', { name: '搜索结果' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * The submit path stands for the search key of an on-screen keyboard, which sends the form without
 * touching the button.
 */
function searchFor(text: string, how: 'button' | 'keyboard' = 'button') {
  fireEvent.change(field(), { target: { value: text } });
  if (how === 'button') fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  else fireEvent.submit(field());
}

describe('SearchCityPage', () => {
  it('starts empty and unfocused', () => {
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
    expect(results()).toEqual([]);
  });

  it.each(['button', 'keyboard'] as const)(
    'searches with the %s and closes the keyboard',
    (how) => {
      field().focus();
      searchFor('ng', how);
      // 北京 has the code "www" but is searched as "beijing", so "ng" finds it along with "shanghai"
      // and "hongkong".
      expect(results()).toEqual(['北京', '上海', '香港']);
      expect(document.activeElement).not.toBe(field());
    },
  );

  it('searches only on demand: typing alone changes nothing', () => {
    fireEvent.change(field(), { target: { value: '上' } });
    expect(results()).toEqual([]);
  });

  it('clear empties the field and keeps the results', () => {
    searchFor('shang');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing touches only the typed text; the results belong to the last search made.
    expect(field().value).toBe('');
    expect(results()).toEqual(['上海']);
  });

  it('the same text again keeps the results view it shows', () => {
    searchFor('上');
    const shown = screen.getByRole('list', { name: '搜索结果' });
    // With the stored list now empty, a fresh search for 上 would find nothing. The results stay
    // because the same text keeps the mounted view, which the identity check on the list element
    // confirms.
    appStore.dispatch(CityListAction([]));
    searchFor('上');
    expect(screen.getByRole('list', { name: '搜索结果' })).toBe(shown);
    expect(results()).toEqual(['上海']);
  });

  it('a tap fires the pick and closes the search', async () => {
    const picks: string[] = [];
    const sub = CommonConst.eventBus.on(SearchCityChangeEvent, (e) => picks.push(e.city.name!));
    searchFor('香');
    fireEvent.click(screen.getByRole('button', { name: '香港' }));
    // The route is gone as soon as the click returns, but the event is read only after a
    // zero-length timer, since delivery comes later.
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/city']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(picks).toEqual(['香港']);
    sub.cancel();
  });
});
