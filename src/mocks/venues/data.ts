/*
 * Generates the demo's venues and holds the helpers that build, measure and copy them.
 * `generateVenues` walks the cities and kinds in a fixed order, and `kindVenues` draws names,
 * places, prices and scores from word tables with one seeded generator, handing each result to
 * `buildVenue` for the remaining defaults. The id counter and the generator are shared by the
 * whole run, so a change in the order of calls or draws alters the venues that follow.
 * `makeVenues` generates once, then hands out copies, which `seedVenues` combines with empty
 * favourites and visits.
 */
import { CITY_ENTRIES, centreOf, type CityEntry } from '@/mocks/cities/data';
import { kindClipUrl, picture } from '@/mocks/host';
import { Seeded } from '@/mocks/random';

/** A venue as the server sends it: the app's venue keys plus the city it belongs to. */
export interface VenueRecord {
  id: number;
  type_id: number;
  title: string;
  /**
   * Brand and suffix alone; the generated `title` adds the branch, as in "金钻KTV(朝阳店)".
   */
  shorttitle: string;
  thumb_img: string;
  lat: number;
  lng: number;
  /** Kilometres from the city centre; list answers replace it by the distance from the sender. */
  distance: number;
  city_name: string;
  district_name: string;
  street_name: string;
  imgs: string[];
  address: string;
  service_time: string;
  service_items: string;
  consume: number;
  consume_des: string;
  auth_text: string;
  is_drink: boolean;
  is_unlimited_time: boolean;
  description: string;
  content: string;
  qq: string;
  visit_num: number;
  book_num: number;
  feedback_num: number;
  score_service: number;
  score_env: number;
  score_cost: number;
  /**
   * In generated venues a whole number: the mean of the three scores, rounded and held between 3
   * and 5.
   */
  score_total: number;
  is_collection: boolean;
  qq_group: string;
  service_wechat: string;
  visited_time: string | null;
  tanmi_id: number;
  /**
   * The `aid` of the city's entry, which is also its key in the settings answer.
   */
  city_id: number;
  /** When the venue was listed; the home page shows the newest first. */
  created_at: string;
}

/** The four kinds by type id, with the file prefix of their pictures. */
export const KINDS: Record<number, { name: string; art: string }> = {
  2: { name: 'KTV', art: 'ktv' },
  5: { name: '夜店酒吧', art: 'club' },
  4: { name: 'SPA养生', art: 'spa' },
  3: { name: '桑拿洗浴', art: 'sauna' },
};

/**
 * The order in which each city's kinds are generated. It is written out because an object with
 * integer-like keys, such as `KINDS`, is walked in ascending order; changing it changes ids and
 * random draws.
 */
export const KIND_IDS = [2, 5, 4, 3] as const;

interface KindWords {
  brands: string[];
  suffixes: string[];
  /**
   * Lowest and highest price to draw from, before the rounding in `kindVenues`.
   */
  prices: [number, number];
  consumeDes: string[];
  serviceTime: string[];
  serviceItems: string[];
  /**
   * Selling points. `kindVenues` samples three, and the first one drawn also ends the venue's
   * description.
   */
  pitch: string[];
}

/**
 * Each kind has 20 brands and at least 5 suffixes, giving 100 or more names. That must stay above
 * `FULL_SET`, since one city takes 32 names per kind from these pairs.
 */
const WORDS: Record<number, KindWords> = {
  2: {
    brands: [
      '金钻',
      '星光',
      '声浪',
      '银河',
      '麦田',
      '唱响',
      '乐府',
      '红磨坊',
      '玖号',
      '天籁',
      '锦瑟',
      '月光',
      '帝豪',
      '名门',
      '凯撒',
      '钻石',
      '御景',
      '华庭',
      '盛世',
      '音浪',
    ],
    suffixes: ['KTV', '量贩KTV', '商务KTV', '音乐会所', 'KTV会所'],
    prices: [98, 680],
    consumeDes: ['欢唱套餐', '含酒水', '小包起'],
    serviceTime: ['14:00-06:00', '18:00-04:00', '12:00-次日02:00'],
    serviceItems: ['大中小包 · 酒水套餐 · 生日布置', '豪华包厢 · 专业音响 · 自助果盘'],
    pitch: ['进口音响，曲库每周更新', '包厢隔音好，适合朋友聚会和商务宴请', '生日派对可免费布置'],
  },
  5: {
    brands: [
      '霓虹',
      '蓝调',
      '午夜',
      '星空',
      '潮汐',
      '夜猫',
      '迷迭',
      '琥珀',
      '黑胶',
      '浮光',
      '银翼',
      '极光',
      '回声',
      '乌托邦',
      '玫瑰',
      '火烈鸟',
      '灯塔',
      '雾岛',
      '零点',
      '赫兹',
    ],
    suffixes: ['酒吧', 'Club', 'Live House', 'Lounge', '清吧', '俱乐部'],
    prices: [80, 420],
    consumeDes: ['卡座低消', '含一打啤酒', '调酒两杯'],
    serviceTime: ['20:00-04:00', '19:30-03:00', '21:00-05:00'],
    serviceItems: ['卡座 · 现场乐队 · DJ', '精酿 · 鸡尾酒 · 周末主题派对'],
    pitch: ['驻场DJ每晚轮换', '周末有现场乐队演出', '调酒师团队出品稳定'],
  },
  4: {
    brands: [
      '兰亭',
      '静心',
      '禅意',
      '花漾',
      '暖阳',
      '云栖',
      '沐兰',
      '素心',
      '檀香',
      '半山',
      '青瓷',
      '若水',
      '听竹',
      '观澜',
      '一叶',
      '暖玉',
      '柏舍',
      '香颂',
      '隐庐',
      '栖云',
    ],
    suffixes: ['SPA', '养生会所', 'SPA会馆', '足道养生', '泰式SPA'],
    prices: [198, 1280],
    consumeDes: ['90分钟', '单人护理', '含茶点'],
    serviceTime: ['12:00-02:00', '11:00-次日01:00', '10:00-24:00'],
    serviceItems: ['精油推拿 · 足疗 · 艾灸', '热石理疗 · 泰式按摩 · 面部护理'],
    pitch: ['技师均持证上岗', '独立包间，安静私密', '精油为自有调配配方'],
  },
  3: {
    brands: [
      '汤泉',
      '云水',
      '御汤',
      '温泉汇',
      '水云间',
      '沐泽',
      '浴见',
      '瀚海',
      '清泉',
      '金汤',
      '汤山',
      '浪淘沙',
      '蓝海',
      '热雾',
      '石泉',
      '碧水',
      '汉唐',
      '龙泉',
      '水韵',
      '泉舍',
    ],
    suffixes: ['洗浴中心', '桑拿会所', '汤泉会馆', '水会', '温泉馆'],
    prices: [88, 568],
    consumeDes: ['含自助餐', '通票', '可过夜'],
    serviceTime: ['全天24小时', '10:00-次日08:00'],
    serviceItems: ['汗蒸 · 搓澡 · 自助餐 · 休息大厅', '温泉池 · 干湿蒸 · 影院休息区'],
    pitch: ['水质每日检测', '自助餐品类丰富', '休息大厅有观影区'],
  },
};

/**
 * A place to put venues in. The name goes into the address in full and into the title without its
 * ending; the street list must not be empty, because each venue picks from it.
 */
interface District {
  name: string;
  /** Centre of the district [lng, lat]; absent: around the city centre. */
  at?: [number, number];
  streets: string[];
}

/** Districts of the cities with a full venue set, with their real main streets. */
const DISTRICTS: Record<string, District[]> = {
  北京: [
    {
      name: '朝阳区',
      at: [116.4436, 39.9215],
      streets: ['三里屯路', '工人体育场北路', '建国路', '东三环中路', '望京街', '朝阳北路'],
    },
    {
      name: '东城区',
      at: [116.4163, 39.9288],
      streets: ['王府井大街', '东直门内大街', '崇文门外大街', '东四北大街'],
    },
    {
      name: '西城区',
      at: [116.3661, 39.9123],
      streets: ['西单北大街', '德胜门外大街', '金融大街', '前海西街'],
    },
    {
      name: '海淀区',
      at: [116.298, 39.9593],
      streets: ['中关村大街', '成府路', '学院路', '西四环北路'],
    },
    { name: '丰台区', at: [116.2867, 39.8585], streets: ['丽泽路', '南三环西路', '丰台北路'] },
  ],
  上海: [
    {
      name: '黄浦区',
      at: [121.4846, 31.2317],
      streets: ['南京东路', '淮海中路', '西藏中路', '中山东一路'],
    },
    {
      name: '静安区',
      at: [121.4478, 31.229],
      streets: ['南京西路', '延安中路', '江宁路', '愚园路'],
    },
    {
      name: '徐汇区',
      at: [121.4365, 31.1883],
      streets: ['衡山路', '漕溪北路', '肇嘉浜路', '天钥桥路'],
    },
    { name: '长宁区', at: [121.4241, 31.2206], streets: ['虹桥路', '仙霞路', '娄山关路'] },
    {
      name: '浦东新区',
      at: [121.5447, 31.2215],
      streets: ['陆家嘴环路', '世纪大道', '张杨路', '芳甸路'],
    },
    { name: '普陀区', at: [121.3954, 31.2495], streets: ['长寿路', '曹杨路', '真北路'] },
  ],
  广州: [
    {
      name: '天河区',
      at: [113.3613, 23.1247],
      streets: ['天河路', '体育西路', '花城大道', '林和西路', '黄埔大道西'],
    },
    {
      name: '越秀区',
      at: [113.2668, 23.1289],
      streets: ['北京路', '环市东路', '中山五路', '东风中路'],
    },
    { name: '海珠区', at: [113.3172, 23.0838], streets: ['江南大道中', '新港东路', '工业大道北'] },
    { name: '荔湾区', at: [113.2442, 23.1259], streets: ['上下九路', '中山八路', '芳村大道'] },
    { name: '白云区', at: [113.2731, 23.1575], streets: ['白云大道北', '机场路', '广州大道北'] },
    { name: '番禺区', at: [113.3845, 22.9378], streets: ['市桥街', '迎宾路'] },
  ],
  深圳: [
    {
      name: '福田区',
      at: [114.0553, 22.5222],
      streets: ['深南大道', '福华三路', '华强北路', '泰然九路'],
    },
    { name: '南山区', at: [113.9302, 22.5329], streets: ['科技园南路', '后海大道', '工业八路'] },
    { name: '罗湖区', at: [114.1315, 22.5482], streets: ['东门中路', '人民南路', '宝安南路'] },
    { name: '宝安区', at: [113.8838, 22.5535], streets: ['宝安大道', '新湖路'] },
  ],
  成都: [
    { name: '锦江区', at: [104.0834, 30.6563], streets: ['春熙路', '红星路', '东大街'] },
    { name: '青羊区', at: [104.0617, 30.6742], streets: ['长顺上街', '人民中路', '青华路'] },
    { name: '武侯区', at: [104.0431, 30.6423], streets: ['科华北路', '玉林路', '人民南路四段'] },
    { name: '高新区', at: [104.0665, 30.5786], streets: ['天府大道北段', '益州大道', '天府二街'] },
    { name: '成华区', at: [104.1015, 30.6599], streets: ['建设路', '二环路东二段'] },
  ],
  重庆: [
    { name: '渝中区', at: [106.5688, 29.5528], streets: ['民族路', '大坪正街', '中山三路'] },
    { name: '江北区', at: [106.5744, 29.6066], streets: ['观音桥步行街', '北城天街', '建新北路'] },
    { name: '南岸区', at: [106.5608, 29.523], streets: ['南滨路', '南坪正街'] },
    { name: '九龙坡区', at: [106.5109, 29.502], streets: ['杨家坪正街', '谢家湾正街'] },
    { name: '沙坪坝区', at: [106.4569, 29.541], streets: ['三峡广场', '小龙坎正街'] },
  ],
  杭州: [
    { name: '上城区', at: [120.1692, 30.2424], streets: ['解放路', '延安路', '南山路'] },
    { name: '西湖区', at: [120.13, 30.2595], streets: ['文三路', '曙光路', '北山街'] },
    { name: '拱墅区', at: [120.1501, 30.3144], streets: ['莫干山路', '湖墅南路'] },
    { name: '滨江区', at: [120.2116, 30.2083], streets: ['江南大道', '滨盛路'] },
  ],
};

/** Districts of the smaller sets: placed around the centre. */
const SMALL_DISTRICTS: Record<string, string[]> = {
  南京: ['玄武区', '秦淮区', '鼓楼区'],
  武汉: ['江汉区', '武昌区', '洪山区'],
  西安: ['雁塔区', '碑林区', '未央区'],
  长沙: ['芙蓉区', '天心区', '岳麓区'],
  天津: ['和平区', '南开区', '河西区'],
  苏州: ['姑苏区', '工业园区', '吴中区'],
  郑州: ['金水区', '二七区', '郑东新区'],
  厦门: ['思明区', '湖里区'],
  三亚: ['吉阳区', '天涯区'],
  东莞: ['南城街道', '东城街道'],
  香港: ['油尖旺区', '湾仔区', '中西区'],
  澳门: ['大堂区', '风顺堂区'],
  台北: ['信义区', '大安区'],
  曼谷: ['素坤逸', '是隆'],
  东京: ['新宿区', '涩谷区'],
  首尔: ['江南区', '中区'],
  新加坡: ['乌节路', '克拉码头'],
};

/**
 * Shared by all districts that have no street list of their own.
 */
const COMMON_STREETS = ['中山路', '人民路', '解放路', '建设路', '新华路', '文化路', '滨江路'];

/** Venues per kind in the full cities, and in the smaller sets. */
export const FULL_SET = 32;
/**
 * Counted per kind, so with four kinds a full city gets 128 venues and a small one 32.
 */
export const SMALL_SET = 8;

/**
 * Rounds to a number of decimals: 4.267 with 1 digit becomes 42.67, then 43, then 4.3.
 */
const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

const EARTH_RADIUS_KM = 6371;
/**
 * `Math.sin` and `Math.cos` take radians, while coordinates are stored in degrees.
 */
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula: `a` is the squared sine of half the angle between the points, seen from the
  // earth's centre. It is 0 for equal points.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // The arcsine gives half that angle, hence the factor 2. One degree of latitude comes out at
  // about 111.19 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** The description of a venue: text, a picture of the place and a short clip. */
export function venueContent(
  title: string,
  pitch: string[],
  pictures: string[],
  clip: string,
): string {
  // Needs at least one pitch and one picture. With a single pitch, `slice(1)` joins to an empty
  // text and the second paragraph repeats the first pitch; with a single picture, that one also
  // serves as the poster.
  return [
    `<p><strong>${title}</strong>，${pitch[0]}。</p>`,
    `<p>${pitch.slice(1).join('，') || pitch[0]}。到店出示Velmora预订信息可享会员价。</p>`,
    `<p><img src="${pictures[0]}" alt="${title}"></p>`,
    `<p>店内实拍：</p>`,
    `<video src="${clip}" poster="${pictures[1] ?? pictures[0]}" controls></video>`,
    `<p>营业期间请理性消费，预订请联系官方客服。</p>`,
  ].join('');
}

/**
 * The last id handed out. It is raised before use, so the first venue gets 1001.
 */
let nextVenueId = 1000;

/** A venue record; anything not given comes from a plain KTV in 北京. */
export function buildVenue(overrides: Partial<VenueRecord> = {}): VenueRecord {
  // A given id leaves the counter alone, which lets `kindVenues` take the id itself and pass it
  // in.
  const id = overrides.id ?? (nextVenueId += 1);
  const typeId = overrides.type_id ?? 2;
  // A kind missing from `KINDS` gets the KTV pictures.
  const art = KINDS[typeId]?.art ?? 'ktv';
  const title = overrides.title ?? `测试场地${id}`;
  // The id is part of each file name, so venues of one kind with different ids have different
  // picture names.
  const imgs = [1, 2, 3, 4].map((n) => picture(`venue_${art}_${id}_${n}.jpg`));
  const base: VenueRecord = {
    id,
    type_id: typeId,
    title,
    shorttitle: title,
    thumb_img: picture(`venue_${art}_${id}.jpg`),
    lat: 39.9096,
    lng: 116.397228,
    distance: 0,
    city_name: '北京',
    district_name: '朝阳区',
    street_name: '建国路88号',
    imgs,
    address: '北京朝阳区建国路88号',
    service_time: '19:00-02:00',
    service_items: '包厢 · 酒水',
    consume: 200,
    consume_des: '',
    auth_text: '',
    is_drink: false,
    is_unlimited_time: false,
    description: `${title}，品质夜生活之选。`,
    content: venueContent(title, ['环境舒适，服务周到'], imgs, kindClipUrl(art)),
    qq: '800123456',
    visit_num: 0,
    book_num: 0,
    feedback_num: 0,
    score_service: 4,
    score_env: 4,
    score_cost: 4,
    score_total: 4,
    is_collection: false,
    qq_group: '',
    service_wechat: 'velmora_kf01',
    visited_time: null,
    tanmi_id: 0,
    city_id: 1,
    created_at: '2026-12-01 12:00:00',
  };
  // Overrides win over every default, even when given as `undefined`. Only the id, kind and title
  // feed other defaults: a new `city_name`, for example, leaves `address` and `city_id` on 北京.
  return { ...base, ...overrides };
}

/**
 * Pads for the date text: 7 becomes "07". Fixed widths let `created_at` values sort correctly as
 * plain text.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Makes `count` venues of one kind for one city. Each draw moves the shared `rng` on, so adding,
 * removing or reordering a draw changes the rest of this venue and the venues after it.
 */
function kindVenues(city: CityEntry, typeId: number, count: number, rng: Seeded): VenueRecord[] {
  const words = WORDS[typeId];
  if (!words) throw new Error(`no words for the venue kind ${typeId}`);
  const [cityLat, cityLng] = centreOf(city);
  // Districts from the small table carry no centre of their own, so their venues are scattered
  // around the city centre and use the common streets.
  const districts: District[] =
    DISTRICTS[city.name] ??
    (SMALL_DISTRICTS[city.name] ?? ['市中心']).map((name) => ({ name, streets: COMMON_STREETS }));
  // Draws from whole brand and suffix pairs, so a brand can come up again with another suffix.
  const names = rng.sample(
    words.brands.flatMap((b) => words.suffixes.map((s) => [b, s] as const)),
    count,
  );
  return names.map(([brand, suffix]) => {
    const district = rng.pick(districts);
    // `at` holds longitude first, while `centreOf` gives latitude first; the fallback swaps them
    // to match.
    const [lngC, latC] = district.at ?? [cityLng, cityLat];
    // Radius in degrees. It is twice as wide without a district centre, as all districts then
    // share one middle point.
    const spread = district.at ? 0.025 : 0.05;
    const angle = rng.next() * Math.PI * 2;
    // The square root spreads points evenly over the disc; a plain draw would crowd them in the
    // middle. A draw of 0.25 gives half the radius, and that inner circle holds a quarter of the
    // area.
    const r = spread * Math.sqrt(rng.next());
    // The north-south offset is shortened because, away from the equator, a degree of latitude is
    // longer on the ground than a degree of longitude.
    const lat = round(latC + Math.sin(angle) * r * 0.8, 6);
    const lng = round(lngC + Math.cos(angle) * r, 6);
    const street = `${rng.pick(district.streets)}${rng.int(1, 399)}号`;
    const shorttitle = `${brand}${suffix}`;
    // Drops the district ending for the branch name: 朝阳区 gives 朝阳店, 浦东新区 gives 浦东店 and 南城街道 gives
    // 南城店. A name without such an ending, like 素坤逸, stays whole.
    const title = `${shorttitle}(${district.name.replace(/(新区|区|街道)$/, '')}店)`;
    const [low, high] = words.prices;
    // Rounds to tens, then takes 2 off about half of the prices: 437 becomes 440 or 438. The
    // result can fall just below the lower bound, as 80 may become 78.
    const consume = Math.round(rng.int(low, high) / 10) * 10 - (rng.chance(0.5) ? 2 : 0);
    // Service, surroundings and cost, each from 3.6 up to 5 with one decimal. Scores of 4.3, 4.6
    // and 4.1 have a mean of 4.33 and so a total of 4.
    const scores = [0, 1, 2].map(() => round(3.6 + rng.next() * 1.4, 1)) as [
      number,
      number,
      number,
    ];
    const pitch = rng.sample(words.pitch, 3);
    // Taken before `buildVenue` runs, because the picture names and the clip below already need
    // it.
    const id = (nextVenueId += 1);
    const art = KINDS[typeId]?.art ?? 'ktv';
    const imgs = [1, 2, 3, 4].map((n) => picture(`venue_${art}_${id}_${n}.jpg`));
    const daysAgo = rng.int(0, 120);
    // Counts back from 21 December 2026 in days of 864e5 milliseconds; 30 days earlier is 21
    // November. Setting and reading the time in UTC gives the same text in every time zone.
    const created = new Date(
      Date.UTC(2026, 11, 21, rng.int(9, 22), rng.int(0, 59)) - daysAgo * 864e5,
    );
    // The properties are evaluated from top to bottom and many of them draw from `rng`, so their
    // order matters too. The `&&` skips the draw for kinds that cannot have the flag. Keys left
    // out here, such as `visited_time`, keep the defaults.
    return buildVenue({
      id,
      type_id: typeId,
      title,
      shorttitle,
      thumb_img: picture(`venue_${art}_${id}.jpg`),
      lat,
      lng,
      distance: round(distanceKm(cityLat, cityLng, lat, lng), 2),
      city_name: city.name,
      district_name: district.name,
      street_name: street,
      imgs,
      address: `${city.name}${district.name}${street}`,
      service_time: rng.pick(words.serviceTime),
      service_items: rng.pick(words.serviceItems),
      consume,
      consume_des: rng.pick(words.consumeDes),
      auth_text: rng.chance(0.6) ? '已认证' : '',
      is_drink: typeId !== 4 && rng.chance(0.35),
      is_unlimited_time: typeId === 2 && rng.chance(0.4),
      description: `${title}位于${district.name}${street.replace(/\d+号$/, '')}，${pitch[0]}。`,
      content: venueContent(title, pitch, imgs, kindClipUrl(art, id)),
      qq: String(rng.int(100000000, 3999999999)),
      visit_num: rng.int(300, 26000),
      book_num: rng.int(5, 860),
      feedback_num: rng.chance(0.15) ? 0 : rng.int(1, 23),
      score_service: scores[0],
      score_env: scores[1],
      score_cost: scores[2],
      score_total: Math.max(3, Math.min(5, Math.round((scores[0] + scores[1] + scores[2]) / 3))),
      city_id: city.aid,
      created_at: `${created.getUTCFullYear()}-${twoDigits(created.getUTCMonth() + 1)}-${twoDigits(created.getUTCDate())} ${twoDigits(created.getUTCHours())}:${twoDigits(created.getUTCMinutes())}:00`,
    });
  });
}

/** Every venue of the demo: full sets in the big cities, smaller ones in the other hot cities. */
function generateVenues(): VenueRecord[] {
  // Resetting the counter and using a fixed seed makes each generation give the same ids and
  // values, so tests can rely on them.
  nextVenueId = 1000;
  const rng = new Seeded(20261222);
  const venues: VenueRecord[] = [];
  for (const city of CITY_ENTRIES) {
    // Cities found in neither table get 0 and are skipped without using up ids or draws.
    const count = DISTRICTS[city.name] ? FULL_SET : SMALL_DISTRICTS[city.name] ? SMALL_SET : 0;
    if (count === 0) continue;
    for (const typeId of KIND_IDS) venues.push(...kindVenues(city, typeId, count, rng));
  }
  return venues;
}

// Made once: every test starts over with a fresh data set, and copying is much quicker.
let template: VenueRecord[] | null = null;

/** A fresh copy of the demo's venues. */
export function makeVenues(): VenueRecord[] {
  // The first call generates; later calls reuse the stored list.
  template ??= generateVenues();
  // `imgs` is the only nested value in a venue, so copying it along with the record keeps changes
  // out of the template. Another array or object field would need its own copy here.
  return template.map((v) => ({ ...v, imgs: [...v.imgs] }));
}

/**
 * Starting state for venues and what users do with them. Both records begin empty, so a user
 * without favourites or visits has no key at all, not an empty list.
 */
export function seedVenues() {
  return {
    venues: makeVenues(),
    /** Favourite venue ids by user id, newest first. */
    favourites: {} as Record<number, number[]>,
    /** Visited venues by user id: venue id and time, newest first. */
    visits: {} as Record<number, { id: number; time: string }[]>,
  };
}
