import { SimplePage } from '../../widget/SimplePage';

/** The city search, opened with the initial text of its search field. */
export function SearchCityPage({ keyword = '' }: { keyword?: string }) {
  return (
    <SimplePage title="搜索城市">
      {keyword ? <div className="page-args">{keyword}</div> : null}
    </SimplePage>
  );
}
