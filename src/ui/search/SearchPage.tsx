import { SimplePage } from '../../widget/SimplePage';

/** The venue search, opened with the initial text of its search field. */
export function SearchPage({ keyword = '' }: { keyword?: string }) {
  return (
    <SimplePage title="搜索">
      {keyword ? <div className="page-args">{keyword}</div> : null}
    </SimplePage>
  );
}
