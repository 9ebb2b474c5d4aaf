/*
 * Shows the venue rankings for a chosen kind and rank type, with a banner and a share button. The
 * two indexes form the list's query, so changing either asks for a new list, while tapping the
 * current choice reloads it. The same indexes pick the banner and the shared text, which keeps
 * these in step with the highlighted tab and chip. Loaded entries become cards that open the
 * venue's detail page.
 */
import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { getRankListPage } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { AppConfig } from '@/constance/buildConfig';
import { thumbImg } from '@/constance/pictureAddress';
import { Icon } from '@/core/icon/Icon';
import { appNavigator, useRouteArguments } from '@/core/navigation';
import { entryAt } from '@/lib/entryAt';
import { webImageSrc } from '@/lib/webAddress';
import { RankInfo } from '@/model/rankInfo';
import { ShareUtil } from '@/services/shareUtil';
import { useAppStore } from '@/store/hooks';
import { selectCurrentCity } from '@/store/selectors';
import { usePagedList, useStartStep } from '@/ui/common/usePagedList';
import { rankListParams } from '@/ui/item/venueParams';
import { AppBar, AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { RANK_KINDS, RANK_TYPES, rankBanner, rankShare } from './rankTables';
import './RankPage.css';

/** One ranking entry as a card; `place` counts on across pages. */
function RankCard({ entry, place }: { entry: RankInfo; place: number }) {
  // Read once when the card mounts, so the picture does not follow a later window resize. At 375
  // pixels it is 112.5 wide and 67.5 high.
  const [width] = useState(() => window.innerWidth);
  // Without a usable address no img is drawn, but the sized box stays and the TOP label keeps its
  // place.
  const thumb = webImageSrc(thumbImg(entry.img_url));
  // Opens the venue by item_id, not by the ranking entry's own id. Missing values are passed as 0
  // and an empty title.
  const open = () =>
    void appNavigator.pushNamed('/item/detail', {
      id: entry.item_id ?? 0,
      title: entry.item_name ?? '',
    });
  return (
    <button type="button" className="rank-card" data-testid="rank-card" onClick={open}>
      <div className="rank-card-row">
        <div className="rank-card-picture" style={{ width: width * 0.3, height: width * 0.18 }}>
          {thumb && <img src={thumb} alt="" loading="lazy" />}
          <span className="rank-card-top">TOP{place}</span>
        </div>
        <div className="rank-card-lines">
          <div className="rank-card-name">
            <b>{entry.item_name ?? ''}</b>{' '}
            {entry.auth_text === '已认证' && <span className="rank-card-auth">认证场地</span>}
          </div>
          <div className="rank-card-figures">
            {entry.comment_count ?? 0}条点评/消费{entry.consume ?? 0}
          </div>
          <div className="rank-card-place">
            <span>{entry.street_name ?? ''}</span>
            <span>浏览数：{entry.visit_num ?? 0}</span>
          </div>
        </div>
      </div>
      <div className="rank-card-reason">上榜理由：{entry.reason ?? ''}</div>
    </button>
  );
}

export interface RankPageProps {
  /** The venue kind shown first (0 to 3); the route's "pageIndex". */
  pageIndex: number;
}

/** Whether a "pageIndex" names one of the four venue kinds; any other keeps the first. */
const isRankKind = (index: number) =>
  Number.isInteger(index) && index >= 0 && index < RANK_KINDS.length;

/** The rankings: a banner, the venue-kind tabs, the rank chips and the ranked entries. */
export function RankPage({ pageIndex }: RankPageProps) {
  // Takes the store itself, not a selected value: the city is needed only when sharing, so a city
  // change does not render this page again.
  const store = useAppStore();
  const args = useRouteArguments({ pageIndex });
  // The tab tapped last; until then the route's kind.
  const [tapped, setTapped] = useState<number | null>(null);
  // The ?? matters because 0 is a real tab: opened with 2 and then tapped on the first tab, tapped
  // is 0 and must win over the route. The route's value is checked here, as it would otherwise
  // index outside the table.
  const kindIndex = tapped ?? (isRankKind(args.pageIndex) ? args.pageIndex : 0);
  const [rankIndex, setRankIndex] = useState(0);
  // The banner's size comes from this one reading: 375 pixels wide gives a height of 105.
  const [width] = useState(() => window.innerWidth);
  // Page 1 is asked after the first frame, once the route's kind is read.
  const started = useStartStep();
  const list = usePagedList({
    query: { kindIndex, rankIndex },
    ready: started,
    // Takes the indexes from the query passed in, not from the current selection, so the ids sent
    // belong to the list being asked for. The tables turn positions into the ids the server
    // expects.
    fetchPage: (page, q) =>
      getRankListPage(
        rankListParams(
          page,
          entryAt(RANK_KINDS, q.kindIndex).id,
          entryAt(RANK_TYPES, q.rankIndex).id,
        ),
      ),
  });
  const { reload } = list;

  // The highlight moves at once; the entries follow the latest choice. The tab or chip shown
  // tapped again asks its page 1 again.
  const chooseKind = (index: number) => {
    // Setting the index already shown would leave the query as it is and ask nothing, so a
    // repeated tap needs the explicit reload.
    if (index === kindIndex) reload();
    else setTapped(index);
  };
  const chooseRank = (index: number) => {
    if (index === rankIndex) reload();
    else setRankIndex(index);
  };
  const onShared = () => {
    // Everything shared is gathered at the moment of the tap: the city from the store, an empty
    // string if it has no name, and the kind and rank now highlighted.
    const share = rankShare(
      selectCurrentCity(store.getState()).name ?? '',
      kindIndex,
      rankIndex,
      AppConfig.mobileSite,
    );
    ShareUtil.showShareMenu(share.title, share.text, share.picture, share.link);
  };

  // The place is the position among all loaded rows plus one: after a first page of 20, the next
  // entry is TOP21. The position is also part of each card's key, which keeps keys distinct when
  // an entry has no id or two share one.
  return (
    <AppPage
      appBar={
        <AppBar
          title="热门榜单"
          actions={
            <button type="button" className="rank-share" aria-label="分享" onClick={onShared}>
              <Icon
                icon={shareSocialOutline}
                style={{ fontSize: 24, color: AppColors.colorText }}
              />
            </button>
          }
        />
      }
      {...pagedListTail(list, 1)}
      background={AppColors.bgPage}
      testId="rank-page"
    >
      <img
        className="rank-banner"
        data-testid="rank-banner"
        src={webImageSrc(rankBanner(rankIndex))}
        alt={entryAt(RANK_TYPES, rankIndex).name}
        style={{ width, height: width * 0.28 }}
      />
      <div className="rank-kinds" role="tablist">
        {RANK_KINDS.map((kind, i) => (
          <button
            type="button"
            role="tab"
            key={kind.id}
            aria-selected={i === kindIndex}
            className="rank-kind"
            onClick={() => chooseKind(i)}
          >
            {kind.name}
          </button>
        ))}
      </div>
      <div className="rank-types">
        {RANK_TYPES.map((type, i) => (
          <button
            type="button"
            key={type.id}
            aria-pressed={i === rankIndex}
            className="rank-type"
            onClick={() => chooseRank(i)}
          >
            {type.name}
          </button>
        ))}
      </div>
      {list.rows.map((entry, i) => (
        <RankCard key={`${entry.id ?? 'x'}-${i}`} entry={entry} place={i + 1} />
      ))}
    </AppPage>
  );
}
