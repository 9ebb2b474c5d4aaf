import type { ReactNode } from 'react';
import { GlobalData } from '../../store/globalData';
import { LoginPage } from '../auth/LoginPage';
import { PhoneLoginPage } from '../auth/PhoneLoginPage';
import { BrandListPage } from '../brand/BrandListPage';
import { CityPage } from '../city/CityPage';
import { SearchCityPage } from '../city/SearchCityPage';
import { VideoPlayerPage } from '../common/VideoPlayerPage';
import { HomeTabPage } from '../home/HomeTabPage';
import { CommentCreatePage } from '../item/CommentCreatePage';
import { ItemDetailPage } from '../item/ItemDetailPage';
import { ItemSelectListPage } from '../item/ItemSelectListPage';
import { ItemTabPage } from '../item/ItemTabPage';
import { JobPage } from '../job/JobPage';
import { MapPage } from '../map/MapPage';
import { CollectListPage } from '../my/collect/CollectListPage';
import { CommentListPage } from '../my/comment/CommentListPage';
import { AccountPage } from '../my/setting/AccountPage';
import { CLoseAccountConfirm } from '../my/setting/CLoseAccountConfirm';
import { CloseAccountPage } from '../my/setting/CloseAccountPage';
import { RePassword } from '../my/setting/RePassword';
import { ReProfilePage } from '../my/setting/ReProfilePage';
import { SettingPage } from '../my/setting/SettingPage';
import { SettlePage } from '../my/settle/SettlePage';
import { VisitedListPage } from '../my/visited/VisitedListPage';
import { RankPage } from '../rank/RankPage';
import { SchoolListPage } from '../school/SchoolListPage';
import { SearchPage } from '../search/SearchPage';
import { ServiceListPage } from '../service/ServiceListPage';
import { TanmiListPage } from '../tanmi/TanmiListPage';
import { BindPhonePage } from '../user/BindPhonePage';
import type { RouteSettings } from '../../navigation';
import { RouterConfig } from './routerConfig';
import { EmptyPage } from '../../widget/EmptyPage';

/** The table of named routes with their sign-in and phone-binding guards. */
export class MRouterManager {
  private readonly routes = new Map<string, RouterConfig>();

  constructor() {
    this.initRouterConfig();
  }

  /** The route names in table order. */
  get names(): string[] {
    return [...this.routes.keys()];
  }

  config(name: string): RouterConfig | undefined {
    return this.routes.get(name);
  }

  initRouterConfig(): void {
    const add = (name: string, builder: () => ReactNode, login = false, binding = false) =>
      this.routes.set(name, new RouterConfig(builder, login, binding));
    add('/', () => <HomeTabPage />);
    add('/search', () => <SearchPage keyword="" />);
    add('/map', () => <MapPage pageIndex={0} hasFloating={false} />, true);
    add('/city', () => <CityPage />);
    add('/city/search', () => <SearchCityPage keyword="" />);
    add('/video', () => <VideoPlayerPage title="" videoUrl="" />);
    add('/rank', () => <RankPage />, true);
    add('/school', () => <SchoolListPage />, true);
    add('/job', () => <JobPage />, true);
    add('/tanmi', () => <TanmiListPage />, true);
    add('/brand', () => <BrandListPage />, true);
    add('/phoneLogin', () => <PhoneLoginPage />);
    add('/auth', () => <LoginPage />);
    add('/serviceList', () => <ServiceListPage />, true);
    add('/my/collect', () => <CollectListPage />, true, true);
    add('/my/settle', () => <SettlePage />, true, true);
    add('/my/setting', () => <SettingPage />);
    add('/my/account', () => <AccountPage />, true, true);
    add('/my/reProfile', () => <ReProfilePage />, true, true);
    add('/my/rePassword', () => <RePassword />, true, true);
    add('/my/visited', () => <VisitedListPage />, true, true);
    add('/my/comments', () => <CommentListPage />, true, true);
    add('/my/closeAccount', () => <CloseAccountPage />, true, true);
    add('/my/closeAccountConfirm', () => <CLoseAccountConfirm />, true, true);
    add('/binding', () => <BindPhonePage />, true);
    add('/item/list', () => <ItemTabPage />);
    add('/item/detail', () => <ItemDetailPage />, true);
    add('/comment/create', () => <CommentCreatePage />, true, true);
    add('/item/select', () => <ItemSelectListPage />, true);
  }

  /** The page of a named request; the guards are decided now, once. */
  routeWithSetting(settings: RouteSettings): ReactNode {
    const name = settings.name ?? '';
    const entry = this.routes.get(name);
    if (!entry) return <EmptyPage />;
    if (entry.needLogin && !GlobalData.isLogin()) return this.loginRoute(settings);
    if (entry.needBinding && !GlobalData.isBinding()) return this.bindingRoute(settings);
    if (name === '/video') {
      const args = settings.arguments;
      const videoUrl = args && 'videoUrl' in args ? args.videoUrl : '';
      const title = args && 'title' in args ? args.title : '';
      return <VideoPlayerPage title={textOf(title)} videoUrl={textOf(videoUrl)} />;
    }
    return entry.builder();
  }

  loginRoute(_settings: RouteSettings): ReactNode {
    return <LoginPage />;
  }

  bindingRoute(_settings: RouteSettings): ReactNode {
    return <BindPhonePage />;
  }
}

/** "/video" shows a missing or non-text value as the empty text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
