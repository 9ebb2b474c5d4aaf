/*
 * Builds the fake server's content columns: articles about venues, brand items, academy lessons
 * and the recruitment text. seedColumns ties them together: its first call builds template records
 * and keeps them, and each call links the articles to the venues it is given and returns fresh
 * copies. Brand and lesson ids come from an entry's position in its list, and the id also decides
 * between video and picture story. Captions are found by title, both when a story is built and
 * when storyCaption resolves a picture's file name.
 */
import { DEMO_MOBILE_SITE, kindClipUrl, picture } from '@/mocks/host';
import { Seeded } from '@/mocks/random';
import { KINDS, type VenueRecord } from '@/mocks/venues/data';

/** An exploration-review article. "item_id" goes out as a text holding the venue id. */
export interface ArticleRecord {
  id: number;
  visit_num: number;
  title: string;
  img_url: string;
  item_id: string;
  address: string;
  version: string;
  author: string;
  pub_time: string;
  content: string;
  link_url: string;
}

/** A brand item or an academy lesson: a video when "video_url" is set, else a picture story. */
export interface ColumnRecord {
  id: number;
  visit_num: number;
  title: string;
  img_url: string;
  city_id: number;
  /**
   * Filled for picture stories and left empty for videos.
   */
  pics: string[];
  content: string;
  video_url: string;
}

/**
 * The overrides are spread last, so they win over the defaults. The id is read beforehand because
 * the default picture name depends on it: id 7 gives "tanmi_ktv_7.jpg" unless img_url is passed
 * too.
 */
export function buildArticle(overrides: Partial<ArticleRecord> = {}): ArticleRecord {
  const id = overrides.id ?? 1;
  return {
    id,
    visit_num: 0,
    title: '探店测评',
    img_url: picture(`tanmi_ktv_${id}.jpg`),
    item_id: '0',
    address: '',
    version: '1',
    author: 'Tarnis编辑部',
    pub_time: '2026-12-20 10:00',
    content: '<p>探店测评</p>',
    link_url: '',
    ...overrides,
  };
}

export function buildColumnEntry(overrides: Partial<ColumnRecord> = {}): ColumnRecord {
  const id = overrides.id ?? 1;
  return {
    id,
    visit_num: 0,
    title: '栏目内容',
    img_url: picture(`column_spa_${id}.jpg`),
    city_id: 0,
    pics: [],
    content: '',
    video_url: '',
    ...overrides,
  };
}

const AUTHORS = ['Tarnis编辑部', '探店小分队', '夜行记', '阿乐', '米粒'];

/**
 * Keyed by a venue's type_id. The type demands an entry for 2, because makeArticles falls back to
 * it for a kind that has no angles here.
 */
const ANGLES: Record<number, string[]> & { 2: string[] } = {
  2: ['包厢音响实测', '周末欢唱套餐值不值', '生日派对布置体验'],
  5: ['驻场DJ之夜', '特调鸡尾酒清单', '卡座与散台怎么选'],
  4: ['90分钟精油推拿体验', '技师手法与环境打分', '肩颈护理全记录'],
  3: ['汤池与汗蒸房实测', '自助餐吃了什么', '过夜休息区体验'],
};

/**
 * Joins venue fields into one HTML text. The article id picks the clip among those of the venue's
 * kind: with two club clips, an even id gets the first and an odd id the second.
 */
function articleContent(venue: VenueRecord, angle: string, id: number): string {
  const [first, second] = venue.imgs;
  return [
    `<p>这次我们来到了位于${venue.district_name}${venue.street_name}的<strong>${venue.title}</strong>，主题是「${angle}」。</p>`,
    `<p><img src="${first}" alt="${venue.shorttitle}"></p>`,
    `<h3>环境</h3><p>${venue.description}入口不难找，${venue.service_time}营业。</p>`,
    `<h3>体验</h3><p>服务项目：${venue.service_items}。人均${venue.consume}元左右，${venue.consume_des}。</p>`,
    `<video src="${kindClipUrl(KINDS[venue.type_id]?.art ?? 'club', id)}" poster="${second}" controls></video>`,
    `<h3>总结</h3><p>服务${venue.score_service}分，环境${venue.score_env}分，性价比${venue.score_cost}分。想去的朋友可以在Velmora上联系客服预订。</p>`,
  ].join('');
}

/** The articles, newest first, each about one venue of `venues` (which get their "tanmi_id"). */
export function makeArticles(venues: VenueRecord[]): ArticleRecord[] {
  // All draws below share this generator, so adding, removing or reordering one shifts the values
  // that later draws receive.
  const rng = new Seeded(1130);
  const chosen = rng.sample(
    venues.filter((v) => v.city_id === 1),
    24,
  );
  return chosen.map((venue, i) => {
    // Ids count down from 24 so that the newest article has the highest id.
    const id = 24 - i;
    const angle = rng.pick(ANGLES[venue.type_id] ?? ANGLES[2]);
    // Days step back by two or three: i = 0, 1, 2 gives 20, 18, 15. From i = 8 the day is 0 or
    // less, which Date.UTC rolls into earlier months (day 0 of December is 30 November). Steps of
    // at least two days keep the list newest first whatever hour is drawn.
    const day = 20 - Math.floor(i * 2.5);
    const date = new Date(Date.UTC(2026, 11, day, rng.int(9, 21), rng.int(0, 59)));
    // Cuts the ISO text after the minutes, so "2026-12-20T10:05:00.000Z" becomes "2026-12-20
    // 10:05".
    const pub = date.toISOString().slice(0, 16).replace('T', ' ');
    return buildArticle({
      id,
      visit_num: rng.int(800, 36000),
      title: `${venue.shorttitle}｜${angle}`,
      img_url: picture(`tanmi_${KINDS[venue.type_id]?.art ?? 'ktv'}_${id}.jpg`),
      item_id: String(venue.id),
      address: venue.address,
      author: rng.pick(AUTHORS),
      pub_time: pub,
      content: articleContent(venue, angle, id),
      link_url: `${DEMO_MOBILE_SITE}/tarn/${id}.html`,
    });
  });
}

/**
 * Each entry holds title, kind and text, and its position plus one is its id. Inserting an entry
 * in the middle renumbers those after it and swaps videos with picture stories. Entries at odd ids
 * need captions under exactly the same title in STORY_CAPTIONS.
 */
const BRANDS: [string, string, string][] = [
  ['金钻KTV品牌焕新', 'ktv', '全国门店统一升级音响与灯光，包厢风格焕然一新。'],
  ['霓虹Club跨年派对', 'club', '跨年夜邀请知名DJ驻场，提前预订享卡座优惠。'],
  ['兰亭SPA秋冬护理季', 'spa', '暖身精油与热石理疗组合，适合换季放松。'],
  ['汤泉会馆新店开业', 'sauna', '新店开业，温泉池与汗蒸房全面开放。'],
  ['星光量贩KTV学生专场', 'ktv', '周一至周四下午场学生凭证享优惠。'],
  ['蓝调Live乐队巡演', 'club', '本月驻场乐队巡演，周末两场演出。'],
  ['云栖养生会所品牌故事', 'spa', '从一家小小的足道店，到十家门店的养生品牌。'],
  ['水云间洗浴自助餐升级', 'sauna', '自助餐新增海鲜与现做档口。'],
  ['乐府音乐会所新包厢', 'ktv', '新增主题包厢，适合生日与团建。'],
  ['琥珀Lounge调酒师专访', 'club', '听首席调酒师讲讲特调背后的故事。'],
  ['素心SPA技师培训日', 'spa', '技师每月集中培训，手法标准统一。'],
  ['御汤桑拿会员日', 'sauna', '每月8日会员日，通票与搓澡套餐优惠。'],
  ['帝豪KTV商务宴请方案', 'ktv', '商务包厢配套餐饮与专属服务。'],
  ['极光俱乐部周年庆', 'club', '周年庆三天主题派对，惊喜不断。'],
  ['檀香养生足道新品', 'spa', '新推出艾灸与足道组合项目。'],
  ['瀚海水会亲子时段', 'sauna', '周末白天开放亲子戏水区。'],
];

/**
 * Position plus one is the lesson id here as well. Every third entry (3, 6, 9 and so on) is a
 * picture story and needs captions under its exact title.
 */
const LESSONS: [string, string][] = [
  ['第一次去夜店要注意什么', 'club'],
  ['KTV点歌不尴尬的十个技巧', 'ktv'],
  ['喝酒不伤身的正确姿势', 'club'],
  ['如何挑选靠谱的SPA会所', 'spa'],
  ['桑拿洗浴的正确顺序', 'sauna'],
  ['商务宴请KTV包厢怎么订', 'ktv'],
  ['鸡尾酒入门：从金汤力开始', 'club'],
  ['精油推拿前后的注意事项', 'spa'],
  ['汗蒸多久最合适', 'sauna'],
  ['生日派对预算怎么做', 'ktv'],
  ['夜店卡座与散台的区别', 'club'],
  ['足疗与按摩有什么不同', 'spa'],
  ['泡温泉的五个误区', 'sauna'],
  ['如何识别酒水套餐陷阱', 'ktv'],
  ['Live House观演礼仪', 'club'],
  ['肩颈放松的日常小动作', 'spa'],
  ['第一次搓澡不紧张', 'sauna'],
  ['一个人也能玩得开心的夜生活', 'club'],
];

/** The caption of each picture of a picture story, by the story's title. */
const STORY_CAPTIONS: Record<string, string[]> = {
  金钻KTV品牌焕新: [
    '全新灯光系统：每个包厢可切换六种氛围模式',
    '升级进口音响，低音更饱满、人声更清晰',
    '包厢软装换新，沙发加宽，坐得更舒服',
    '点歌屏支持手机扫码点歌和打分',
  ],
  兰亭SPA秋冬护理季: [
    '暖身精油：生姜与甜橙调配，驱寒放松',
    '热石理疗：玄武岩加热至50℃，缓解肩背酸痛',
    '护理后附赠红枣姜茶一杯',
    '秋冬套餐每日限量，建议提前预约',
  ],
  星光量贩KTV学生专场: [
    '周一至周四 13:00-18:00 学生专场',
    '凭学生证中包三小时88元',
    '含软饮畅饮和小吃拼盘',
    '寒假期间周末同样适用',
  ],
  云栖养生会所品牌故事: [
    '2012年，第一家云栖足道在老城区开业',
    '坚持技师持证上岗，每月集中培训',
    '十年开出十家门店，服务超过三十万人次',
    '新店延续中式庭院设计，独立包间安静私密',
  ],
  乐府音乐会所新包厢: [
    '新增「星空」主题包厢，适合生日派对',
    '「复古唱片」包厢：黑胶墙与老式点唱机',
    '团建大包可容纳30人，配双屏双点歌台',
    '新包厢开放首月，预订享九折',
  ],
  素心SPA技师培训日: [
    '每月第一个周一，全体技师集中培训',
    '资深导师逐一纠正手法与力度',
    '考核通过后才能上岗新项目',
    '培训日当天门店照常营业',
  ],
  帝豪KTV商务宴请方案: [
    '商务包厢配独立洗手间和会客区',
    '可按需定制酒水与餐饮套餐',
    '专属管家全程服务，结账可开发票',
    '提前一天预订可安排迎宾指引',
  ],
  檀香养生足道新品: [
    '新品「艾灸足道」：足浴后配合艾灸温养',
    '选用三年陈艾，烟少味淡',
    '全程70分钟，含肩颈放松',
    '新品上线期间体验价128元',
  ],
  喝酒不伤身的正确姿势: [
    '喝酒前先吃点东西，别空腹喝',
    '一杯酒配一杯水，放慢速度',
    '不同种类的酒尽量不要混着喝',
    '感觉头晕就停下，不要硬撑',
    '散场后打车或找代驾，绝不酒驾',
  ],
  商务宴请KTV包厢怎么订: [
    '先确认人数，按人数选包厢大小',
    '提前问清低消、套餐和超时费用',
    '要接待客户，选带会客区的包厢',
    '通过官方客服预订，到店直接安排',
  ],
  汗蒸多久最合适: [
    '第一次汗蒸，每次10到15分钟即可',
    '两次之间出来休息，补充水分',
    '总时长不超过一小时',
    '空腹和刚吃饱都不宜汗蒸',
    '感到心慌胸闷，立即离开汗蒸房',
  ],
  足疗与按摩有什么不同: [
    '足疗：以按压足部反射区为主',
    '按摩：放松全身肌肉，缓解酸痛',
    '久站久走的人更适合足疗',
    '伏案工作的人可以选肩颈按摩',
  ],
  'Live House观演礼仪': [
    '提前到场，按票面时间检票入场',
    '演出中别长时间举着手机拍摄',
    '前排观众注意不要推挤',
    '饮品在吧台点单，别把杯子带到前排',
    '散场有序离场，带好随身物品',
  ],
  一个人也能玩得开心的夜生活: [
    '找一家安静的清吧，坐在吧台和调酒师聊聊',
    '去Live House听一场现场演出',
    '做一次90分钟的精油推拿，犒劳自己',
    '泡个温泉，在休息大厅看场电影',
  ],
};

/** The pictures of a picture story, one per caption. */
function storyPictures(prefix: string, art: string, id: number, title: string): string[] {
  // Only the number of captions matters here. Pictures count from 1, the numbering storyCaption
  // reads back, and a title without captions gives an empty list.
  return (STORY_CAPTIONS[title] ?? []).map((_, n) =>
    picture(`${prefix}_${art}_${id}_${n + 1}.jpg`),
  );
}

/**
 * The caption drawn on a picture of a picture story ("pinpai_ktv_1_2.jpg" is the
 * second picture of brand item 1), with its place in the story; null for other names.
 */
export function storyCaption(name: string): { text: string; n: number; of: number } | null {
  // Two numbers are required, the entry id and the picture number, so a cover such as
  // "pinpai_ktv_1.jpg" does not match and gets no caption.
  const found = /^(pinpai|xueyuan)_[a-z]+_(\d+)_(\d+)\./.exec(name);
  if (!found) return null;
  const id = Number(found[2]);
  const titles = found[1] === 'pinpai' ? BRANDS.map(([t]) => t) : LESSONS.map(([t]) => t);
  // Ids start at 1 and the arrays at 0. "xueyuan_club_3_2.jpg" reads the third lesson's title and
  // yields the second of its five captions. An id beyond the list, or one that belongs to a video,
  // finds no captions and ends in null.
  const captions = STORY_CAPTIONS[titles[id - 1] ?? ''];
  const n = Number(found[3]);
  if (!captions || n < 1 || n > captions.length) return null;
  return { text: captions[n - 1] ?? '', n, of: captions.length };
}

/** Brand items: even ids are videos, odd ids picture stories. */
export function makeBrands(): ColumnRecord[] {
  const rng = new Seeded(1132);
  return BRANDS.map(([title, art, content], i) => {
    const id = i + 1;
    // Decides three fields together: a video has a clip address, no pictures and the plain text,
    // while a story has pictures and its captions appended to the text.
    const video = id % 2 === 0;
    return buildColumnEntry({
      id,
      visit_num: rng.int(500, 18000),
      title,
      img_url: picture(`pinpai_${art}_${id}.jpg`),
      city_id: 0,
      pics: video ? [] : storyPictures('pinpai', art, id, title),
      content: video ? content : `${content}${(STORY_CAPTIONS[title] ?? []).join('；')}。`,
      video_url: video ? kindClipUrl(art, id) : '',
    });
  });
}

/** Academy lessons: two of every three are videos, the rest picture stories. */
export function makeLessons(): ColumnRecord[] {
  const rng = new Seeded(1134);
  return LESSONS.map(([title, art], i) => {
    const id = i + 1;
    // Ids divisible by 3 are stories, so the 18 lessons split into 12 videos and 6 stories.
    const video = id % 3 !== 0;
    return buildColumnEntry({
      id,
      visit_num: rng.int(1200, 52000),
      title,
      img_url: picture(`xueyuan_${art}_${id}.jpg`),
      city_id: 0,
      pics: video ? [] : storyPictures('xueyuan', art, id, title),
      content: `Quorin第${id}课：${title}。`,
      video_url: video ? kindClipUrl(art, id) : '',
    });
  });
}

/** The recruitment text the server sends in place of the page's built-in one. */
export const RECRUITMENT_TEXT =
  'Velmora为求职者免费推荐夜生活行业的正规工作单位：KTV、酒吧、SPA养生及洗浴会所的服务、前台、调酒、技师等岗位，' +
  '覆盖北京、上海、广州、深圳、成都等城市。岗位信息均经平台核实，不收取任何费用。扫描下方二维码或复制微信，联系客服了解详情。';

/**
 * Outlives resetDb, so the columns are generated once per module load. These records must not be
 * handed out directly, or changes to them would survive a reset.
 */
let templates: {
  articles: ArticleRecord[];
  brands: ColumnRecord[];
  lessons: ColumnRecord[];
} | null = null;

/** The columns, and the article of each venue written about as its "tanmi_id". */
export function seedColumns(venues: VenueRecord[]) {
  // Only the first call's venues shape the articles; later calls reuse them whatever list is
  // passed.
  templates ??= { articles: makeArticles(venues), brands: makeBrands(), lessons: makeLessons() };
  // Linking runs on each call, not just the first, because the ids must be written into the venue
  // objects passed this time. An article whose venue is not among them is skipped.
  const byId = new Map(venues.map((v) => [v.id, v]));
  for (const article of templates.articles) {
    const venue = byId.get(Number(article.item_id));
    if (venue) venue.tanmi_id = article.id;
  }
  // The copies keep changes, such as the detail endpoint raising visit_num, out of the templates.
  // A spread copies only the top level, so pics needs its own copy.
  return {
    articles: templates.articles.map((a) => ({ ...a })),
    brands: templates.brands.map((b) => ({ ...b, pics: [...b.pics] })),
    lessons: templates.lessons.map((l) => ({ ...l, pics: [...l.pics] })),
    recruitment: { content: RECRUITMENT_TEXT, qrcode: picture('qrcode_wechat.png') },
  };
}
