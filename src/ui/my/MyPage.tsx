/*
 * Shows the user's header above a grid of cards that lead to other pages. The user comes from the
 * store and decides between the account view and the guest view. Card sizes are worked out from
 * the window size, which a resize listener keeps current. A tap on the header checks the login
 * state at that moment and opens either the image picker or the login page.
 */
import {
  chatbubbleEllipsesOutline,
  headsetOutline,
  heartOutline,
  locationOutline,
  settingsOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import { useNavigator, type RouteName } from '@/core/navigation';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectIsLogin, selectUserInfo } from '@/store/selectors';
import { AppBar, AppPage } from '@/widget/AppPage';
import { AvatarBar } from '@/widget/AvatarBar';
import { DrawableText } from '@/widget/DrawableText';
import { PopupMenu } from '@/widget/popupMenu/PopupMenu';
import { showImagePicker } from './widget/showImagePicker';
import './MyPage.css';

/**
 * Cards appear in this order. The route also serves as the React key, so two entries must not
 * share one.
 */
const CARDS: readonly (readonly [text: string, icon: string, route: RouteName])[] = [
  ['我的收藏', heartOutline, '/my/collect'],
  ['我的客服', headsetOutline, '/serviceList'],
  ['最近浏览', timeOutline, '/my/visited'],
  ['我的点评', chatbubbleEllipsesOutline, '/my/comments'],
  ['商户入驻', storefrontOutline, '/my/settle'],
  ['个人设置', settingsOutline, '/my/setting'],
];

/**
 * Returns the window's inner size and renders its caller again when a resize changes it.
 */
function useScreenSize(): { width: number; height: number } {
  // Passed to useState as a function, so the first read happens once, on mount; the resize handler
  // calls it again for fresh values.
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  // With no dependencies the listener is added once per mount. The cleanup removes the same
  // function object, without which a listener would stay behind after each unmount.
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The personal centre: tab 4 of the home container. */
export function MyPage() {
  // The store itself is needed, not just a selected value: onHeader reads its state at tap time
  // and hands it to the image picker.
  const store = useAppStore();
  const navigator = useNavigator();
  const user = useAppSelector(selectUserInfo);
  const { width, height } = useScreenSize();
  // A user object without an id is shown as a guest. For a real user the header shows the id plus
  // 50000, so id 7 reads 50007.
  const hasUser = user !== null && user.id !== null;
  // Half of what is left of the width: a 390 wide window gives (390 - 44) / 2 = 173.
  const cardWidth = (width - 44) / 2;
  // A third of the remaining height, but at least 72. A height of 844 gives about 173; below 540
  // the floor takes over, as 500 would give under 59.
  const cardHeight = Math.max((height - 324) / 3, 72);

  // Reads the login state from the store when tapped, so the choice doesn't rest on a value
  // captured by an earlier render.
  const onHeader = () => {
    if (selectIsLogin(store.getState())) showImagePicker(store);
    else void navigator.pushNamed('/auth');
  };

  return (
    <AppPage
      appBar={
        <AppBar
          title="我的"
          back={false}
          actions={
            <PopupMenu
              entries={[
                {
                  text: '添加商户',
                  icon: locationOutline,
                  onSelect: () => void navigator.pushNamed('/my/settle', {}),
                },
              ]}
            />
          }
        />
      }
      background={AppColors.colorWhite}
      testId="my-page"
    >
      <div className="my-page">
        <button
          type="button"
          className="my-header"
          style={{ backgroundImage: 'url(images/bg_personal.svg)' }}
          onClick={onHeader}
        >
          <AvatarBar
            avatarUrl={hasUser ? user.avatar_img : null}
            name={hasUser ? user.username : '游客'}
            subtitle=""
            size={52}
            gap={5}
            authLevel={hasUser ? user.auth_level : null}
          />
          {hasUser && (
            <span className="my-header-id" style={{ color: AppColors.colorWhite }}>
              ID：{String((user.id ?? 0) + 50000)}
            </span>
          )}
          {/* What the tap does, after what the header shows: a screen reader says both. */}
          <span className="my-header-action">{hasUser ? '更换头像' : '登录'}</span>
        </button>
        <div className="my-cards">
          {CARDS.map(([text, icon, route]) => (
            <div key={route} className="my-card">
              <DrawableText
                drawDirection="up"
                width={cardWidth}
                height={cardHeight}
                margin={8}
                drawIcon={
                  <Icon icon={icon} style={{ fontSize: 20, color: AppColors.colorTextGray }} />
                }
                text={<span style={{ color: AppColors.colorTextGray }}>{text}</span>}
                onTap={() => void navigator.pushNamed(route)}
              />
            </div>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
