/*
 * Builds the starting system state of the fake server: the announcements, banner ad, contact
 * details and boot picture the app asks for at start-up, plus two things that grow while it runs.
 * `deviceTokens` collects what "/user/deviceToken" receives, and `uploads` counts stored pictures,
 * so that each upload gets a different file name.
 */
import { DEMO_MOBILE_SITE, picture } from '@/mocks/host';

/** The settings answer's parts other than the city list, and the start-up records. */
export function seedSystem() {
  // Every call makes new objects and arrays, so tokens pushed into one state do not show up in the
  // next.
  return {
    announces: [
      { id: 1, title: '新用户注册即送好礼，欢迎体验Velmora！', created_at: '2026-12-01 10:00:00' },
      { id: 2, title: '年终狂欢季，预订指定场地享专属优惠', created_at: '2026-12-10 12:00:00' },
      {
        id: 3,
        title: '平台场地均经实地认证，预订请认准官方客服',
        created_at: '2026-12-15 09:30:00',
      },
      { id: 4, title: '跨年夜热门包厢与卡座开放预订，先到先得', created_at: '2026-12-18 18:00:00' },
    ],
    ad: {
      id: 1,
      type: 1,
      title: '首页横幅',
      content: [
        { img: picture('banner_1.jpg'), url: `${DEMO_MOBILE_SITE}/activity/year-end.html` },
        { img: picture('banner_2.jpg'), url: '' },
        { img: picture('banner_3.jpg'), url: `${DEMO_MOBILE_SITE}/tarn/` },
      ],
    },
    settings: {
      service_wechat: 'velmora_kf01',
      wechat_mp: 'Velmora',
      service_qq: '800123456',
      appstore_check: '0',
      app_build_number: '',
    } as Record<string, unknown>,
    serviceWechat: { wechat: 'velmora_kf01', ercode: picture('qrcode_wechat.png') },
    serviceQQ: { qq: '800123456', qrcode: picture('qrcode_qq.png') },
    dedeServiceWechat: { wechat: 'velmora_kf02', qrcode: picture('qrcode_dede.png') },
    bootPicture: {
      id: 1,
      title: '年终狂欢季',
      img_url: picture('boot_picture.jpg'),
      start_time: '2026-12-01 00:00:00',
      end_time: '2027-01-31 23:59:59',
    } as Record<string, unknown> | null,
    deviceTokens: [] as string[],
    uploads: 0,
  };
}
