/**
 * The fake API's data. Tests change it through `db` and start over with `resetDb`.
 */
/** Pictures live on the API host's storage path, reached over plain http. */
export const DEMO_HOST_PICTURES = 'http://demo.velmora.test/storage/images/';

export interface CityEntry {
  aid: number;
  name: string;
  mappoint: string;
  domain: string;
  ban_cats?: string;
  group_id: number;
  is_hot?: number;
}

const CITY_ENTRIES: CityEntry[] = [
  { aid: 1, name: '北京', mappoint: '116.397228,39.9096', domain: 'www', group_id: 0, is_hot: 1 },
  { aid: 73, name: '上海', mappoint: '121.473701,31.230416', domain: 'sh', group_id: 0, is_hot: 1 },
  { aid: 45, name: '广州', mappoint: '113.264385,23.129112', domain: 'gz', group_id: 0, is_hot: 1 },
  { aid: 46, name: '深圳', mappoint: '114.057868,22.543099', domain: 'sz', group_id: 0, is_hot: 0 },
  {
    aid: 62,
    name: '成都',
    mappoint: '104.066541,30.572269',
    domain: 'cd',
    ban_cats: '3',
    group_id: 0,
    is_hot: 0,
  },
  { aid: 88, name: '重庆', mappoint: '106.551556,29.563009', domain: 'cq', group_id: 0 },
  {
    aid: 301,
    name: '香港',
    mappoint: '114.169361,22.319303',
    domain: 'hk',
    group_id: 2,
    is_hot: 1,
  },
  {
    aid: 402,
    name: '曼谷',
    mappoint: '100.501765,13.756331',
    domain: 'bangkok',
    group_id: 1,
    is_hot: 1,
  },
];

const KIND_NAMES: Record<number, string[]> = {
  2: ['金钻KTV', '星光量贩KTV', '麦霸会所', '声浪KTV', '银河KTV', '唱吧公馆'],
  3: ['汤泉会馆', '云水洗浴', '御汤桑拿', '温泉汇', '沐足堂', '水云间'],
  4: ['兰亭SPA', '静心养生馆', '悦榕SPA', '禅意会所', '花漾SPA', '暖阳养生'],
  5: ['夜猫酒吧', '霓虹俱乐部', '蓝调Live', '午夜电台', '星空Lounge', '潮汐夜店'],
};

const DISTRICTS = ['朝阳区', '东城区', '西城区', '海淀区', '天河区', '南山区'];

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export function makeVenues(): Record<string, unknown>[] {
  const venues: Record<string, unknown>[] = [];
  let id = 1000;
  for (const city of CITY_ENTRIES) {
    const [lng, lat] = city.mappoint.split(',').map(Number);
    for (const typeId of [2, 3, 4, 5]) {
      KIND_NAMES[typeId].forEach((name, i) => {
        id += 1;
        const angle = (i / 6) * Math.PI * 2 + typeId;
        const spread = 0.01 + 0.006 * i;
        const title = `${name}(${city.name}${DISTRICTS[i % DISTRICTS.length]}店)`;
        venues.push({
          id,
          type_id: typeId,
          title,
          shorttitle: name,
          thumb_img: `${DEMO_HOST_PICTURES}venue_${id}.jpg`,
          lat: round6(lat + Math.sin(angle) * spread),
          lng: round6(lng + Math.cos(angle) * spread),
          distance: round6(0.8 + i * 1.3),
          city_name: city.name,
          district_name: DISTRICTS[i % DISTRICTS.length],
          street_name: `${['建国路', '人民路', '中山路', '解放路'][i % 4]}${10 + i}号`,
          imgs: [1, 2, 3].map((n) => `${DEMO_HOST_PICTURES}venue_${id}_${n}.jpg`),
          address: `${city.name}${DISTRICTS[i % DISTRICTS.length]}${['建国路', '人民路', '中山路', '解放路'][i % 4]}${10 + i}号`,
          service_time: '19:00-02:00',
          service_items: typeId === 2 ? '包厢 酒水 小吃' : '服务 套餐',
          consume: 150 + i * 180,
          consume_des: '元/人',
          auth_text: i % 2 === 0 ? '已认证' : '',
          is_drink: i % 3 === 0,
          is_unlimited_time: typeId === 2 && i % 2 === 1,
          description: `${title}，品质夜生活之选。`,
          content: `<p>${title}</p><p>环境舒适，服务周到。</p>`,
          qq: `8${String(id).padStart(8, '0')}`,
          visit_num: 120 + i * 37,
          book_num: 10 + i,
          feedback_num: 3 + i,
          score_service: 4.5,
          score_env: 4.0,
          score_cost: 4.2,
          score_total: 4 + (i % 2),
          is_collection: false,
          qq_group: '',
          service_wechat: 'velmora_kf01',
          visited_time: null,
          tanmi_id: 0,
          city_id: city.aid,
        });
      });
    }
  }
  return venues;
}

function freshDb() {
  return {
    cityEntries: CITY_ENTRIES.map((c) => ({ ...c })),
    venues: makeVenues(),
    announces: [
      { id: 1, title: '新用户注册即送好礼，欢迎体验Velmora！', created_at: '2026-12-01 10:00:00' },
      { id: 2, title: '年终狂欢季，预订指定场地享专属优惠', created_at: '2026-12-10 12:00:00' },
    ],
    ad: {
      id: 1,
      type: 1,
      title: '首页横幅',
      content: [
        { img: `${DEMO_HOST_PICTURES}banner_1.jpg`, url: '/protocol/userService' },
        { img: `${DEMO_HOST_PICTURES}banner_2.jpg`, url: '' },
      ],
    },
    settings: {
      service_wechat: 'velmora_kf01',
      wechat_mp: 'Velmora',
      service_qq: '800123456',
      appstore_check: '0',
      app_build_number: '',
    } as Record<string, unknown>,
    serviceWechat: { wechat: 'velmora_kf01', ercode: `${DEMO_HOST_PICTURES}qrcode_wechat.png` },
    serviceQQ: { qq: '800123456', qrcode: `${DEMO_HOST_PICTURES}qrcode_qq.png` },
    dedeServiceWechat: { wechat: 'velmora_kf02', qrcode: `${DEMO_HOST_PICTURES}qrcode_dede.png` },
    bootPicture: {
      id: 1,
      title: '年终狂欢季',
      img_url: `${DEMO_HOST_PICTURES}boot_picture.jpg`,
      start_time: '2026-12-01 00:00:00',
      end_time: '2027-01-31 23:59:59',
    } as Record<string, unknown> | null,
    user: {
      id: 1001,
      phone: '13812345678',
      username: '夜游客',
      avatar_img: `${DEMO_HOST_PICTURES}avatar_1001.png`,
      order_count: 3,
      auth_level: 2,
      agent_channel: 0,
      has_password: true,
    },
    /** Sign-in tokens the fake API accepts, by user id. */
    tokens: { 'demo-token-1001': 1001 } as Record<string, number>,
    deviceTokens: [] as string[],
    uploads: 0,
  };
}

export type FakeDb = ReturnType<typeof freshDb>;

export let db: FakeDb = freshDb();

/** Starts the fake API over with its seed data. */
export function resetDb(): FakeDb {
  db = freshDb();
  return db;
}
