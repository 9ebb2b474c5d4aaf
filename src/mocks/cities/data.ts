/** The city list of the fake server, in the order its settings answer sends it. */

export interface CityEntry {
  /**
   * Unique across all groups: taken from FIXED_IDS where the name is listed there, otherwise
   * handed out by numberCities.
   */
  aid: number;
  /**
   * Also the key into FIXED_IDS, HOT and BANNED, so a city renamed in its table must be renamed
   * there too, or it loses its id, hot mark or bans.
   */
  name: string;
  /** Longitude first, as the server writes it. */
  mappoint: string;
  /** The web code: the city's pinyin ("www" is the main site and stands for Beijing). */
  domain: string;
  /**
   * Comma-separated type ids, such as "3,4" for 西宁. The field is absent, not empty, for a city
   * without bans.
   */
  ban_cats?: string;
  /** 0 domestic; 1 international; 2 Hong Kong, Macao and Taiwan. */
  group_id: number;
  /**
   * 1 when the name is in HOT, otherwise 0.
   */
  is_hot: number;
}

/** Cities whose id the app and its tests know: they keep it whatever else is added. */
const FIXED_IDS: Record<string, number> = {
  北京: 1,
  上海: 73,
  广州: 45,
  深圳: 46,
  成都: 62,
  重庆: 88,
  香港: 301,
  澳门: 302,
  台北: 303,
  曼谷: 402,
};

/**
 * Matched by exact name against the cities of all three tables. A name that stands in no table has
 * no effect and raises no error.
 */
const HOT = new Set([
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '重庆',
  '杭州',
  '南京',
  '武汉',
  '西安',
  '长沙',
  '天津',
  '苏州',
  '郑州',
  '厦门',
  '三亚',
  '东莞',
  '香港',
  '澳门',
  '台北',
  '曼谷',
  '东京',
  '首尔',
  '新加坡',
]);

/** Kinds not offered in a city, as comma-separated type ids. */
const BANNED: Record<string, string> = { 成都: '3', 东莞: '3', 拉萨: '5', 西宁: '3,4', 三亚: '2' };

// "name code longitude latitude", one city a line, grouped as the server's list is.
const DOMESTIC = `
北京 www 116.397228 39.9096
上海 shanghai 121.473701 31.230416
广州 guangzhou 113.264385 23.129112
深圳 shenzhen 114.057868 22.543099
成都 chengdu 104.066541 30.572269
重庆 chongqing 106.551556 29.563009
天津 tianjin 117.200983 39.084158
石家庄 shijiazhuang 114.514 38.042
唐山 tangshan 118.180 39.630
秦皇岛 qinhuangdao 119.600 39.935
邯郸 handan 114.539 36.625
邢台 xingtai 114.504 37.070
保定 baoding 115.464 38.874
张家口 zhangjiakou 114.886 40.768
承德 chengde 117.962 40.952
沧州 cangzhou 116.838 38.304
廊坊 langfang 116.683 39.538
衡水 hengshui 115.670 37.739
太原 taiyuan 112.549 37.870
大同 datong 113.300 40.076
阳泉 yangquan 113.580 37.857
长治 changzhi 113.117 36.195
晋城 jincheng 112.851 35.490
朔州 shuozhou 112.433 39.331
晋中 jinzhong 112.752 37.687
运城 yuncheng 111.007 35.026
忻州 xinzhou 112.734 38.416
临汾 linfen 111.519 36.088
吕梁 lvliang 111.144 37.519
呼和浩特 huhehaote 111.749 40.842
包头 baotou 109.840 40.657
乌海 wuhai 106.795 39.654
赤峰 chifeng 118.887 42.258
通辽 tongliao 122.244 43.653
鄂尔多斯 eerduosi 109.781 39.608
呼伦贝尔 hulunbeier 119.766 49.212
巴彦淖尔 bayannaoer 107.388 40.743
乌兰察布 wulanchabu 113.133 40.994
沈阳 shenyang 123.431 41.805
大连 dalian 121.614 38.914
鞍山 anshan 122.995 41.108
抚顺 fushun 123.957 41.880
本溪 benxi 123.685 41.486
丹东 dandong 124.354 40.000
锦州 jinzhou 121.127 41.095
营口 yingkou 122.235 40.667
阜新 fuxin 121.670 42.022
辽阳 liaoyang 123.237 41.268
盘锦 panjin 122.071 41.120
铁岭 tieling 123.726 42.224
朝阳 chaoyang 120.450 41.573
葫芦岛 huludao 120.836 40.711
长春 changchun 125.324 43.817
吉林 jilin 126.549 43.838
四平 siping 124.350 43.166
辽源 liaoyuan 125.144 42.888
通化 tonghua 125.940 41.729
白山 baishan 126.424 41.940
松原 songyuan 124.825 45.141
白城 baicheng 122.839 45.620
延边 yanbian 129.509 42.891
哈尔滨 haerbin 126.535 45.803
齐齐哈尔 qiqihaer 123.918 47.354
鸡西 jixi 130.969 45.295
鹤岗 hegang 130.298 47.350
双鸭山 shuangyashan 131.159 46.647
大庆 daqing 125.104 46.589
伊春 yichun 128.841 47.728
佳木斯 jiamusi 130.319 46.800
七台河 qitaihe 131.003 45.771
牡丹江 mudanjiang 129.633 44.552
黑河 heihe 127.528 50.245
绥化 suihua 126.969 46.654
南京 nanjing 118.796 32.060
无锡 wuxi 120.312 31.491
徐州 xuzhou 117.285 34.205
常州 changzhou 119.974 31.811
苏州 suzhou 120.585 31.299
南通 nantong 120.894 31.981
连云港 lianyungang 119.222 34.597
淮安 huaian 119.113 33.551
盐城 yancheng 120.163 33.348
扬州 yangzhou 119.413 32.394
镇江 zhenjiang 119.425 32.188
泰州 taizhou 119.923 32.456
宿迁 suqian 118.275 33.963
昆山 kunshan 120.981 31.385
江阴 jiangyin 120.285 31.920
张家港 zhangjiagang 120.555 31.875
杭州 hangzhou 120.155 30.274
宁波 ningbo 121.550 29.875
温州 wenzhou 120.699 27.994
嘉兴 jiaxing 120.756 30.746
湖州 huzhou 120.087 30.894
绍兴 shaoxing 120.580 30.030
金华 jinhua 119.647 29.079
衢州 quzhou 118.859 28.970
舟山 zhoushan 122.207 29.985
台州 taizhouzj 121.421 28.656
丽水 lishui 119.923 28.468
义乌 yiwu 120.075 29.306
合肥 hefei 117.227 31.820
芜湖 wuhu 118.433 31.352
蚌埠 bengbu 117.389 32.916
淮南 huainan 117.000 32.626
马鞍山 maanshan 118.507 31.670
淮北 huaibei 116.798 33.956
铜陵 tongling 117.812 30.945
安庆 anqing 117.063 30.543
黄山 huangshan 118.338 29.715
滁州 chuzhou 118.317 32.302
阜阳 fuyang 115.814 32.890
宿州 suzhouah 116.964 33.646
六安 liuan 116.522 31.734
亳州 bozhou 115.778 33.845
池州 chizhou 117.491 30.665
宣城 xuancheng 118.759 30.940
福州 fuzhou 119.296 26.074
厦门 xiamen 118.089 24.480
莆田 putian 119.008 25.454
三明 sanming 117.639 26.263
泉州 quanzhou 118.676 24.874
漳州 zhangzhou 117.647 24.513
南平 nanping 118.121 27.331
龙岩 longyan 117.017 25.075
宁德 ningde 119.548 26.666
南昌 nanchang 115.858 28.683
景德镇 jingdezhen 117.178 29.269
萍乡 pingxiang 113.854 27.623
九江 jiujiang 116.001 29.705
新余 xinyu 114.917 27.818
鹰潭 yingtan 117.069 28.260
赣州 ganzhou 114.935 25.831
吉安 jian 114.993 27.114
宜春 yichunjx 114.416 27.815
抚州 fuzhoujx 116.358 27.948
上饶 shangrao 117.943 28.455
济南 jinan 117.121 36.651
青岛 qingdao 120.383 36.067
淄博 zibo 118.055 36.813
枣庄 zaozhuang 117.323 34.810
东营 dongying 118.675 37.434
烟台 yantai 121.448 37.464
潍坊 weifang 119.162 36.707
济宁 jining 116.587 35.415
泰安 taian 117.087 36.200
威海 weihai 122.120 37.513
日照 rizhao 119.527 35.417
临沂 linyi 118.356 35.104
德州 dezhou 116.357 37.434
聊城 liaocheng 115.985 36.457
滨州 binzhou 117.971 37.382
菏泽 heze 115.481 35.234
郑州 zhengzhou 113.625 34.747
开封 kaifeng 114.307 34.797
洛阳 luoyang 112.454 34.620
平顶山 pingdingshan 113.193 33.766
安阳 anyang 114.393 36.098
鹤壁 hebi 114.297 35.748
新乡 xinxiang 113.927 35.303
焦作 jiaozuo 113.242 35.216
濮阳 puyang 115.029 35.762
许昌 xuchang 113.852 34.036
漯河 luohe 114.017 33.582
三门峡 sanmenxia 111.200 34.773
南阳 nanyang 112.528 32.991
商丘 shangqiu 115.656 34.415
信阳 xinyang 114.092 32.147
周口 zhoukou 114.697 33.626
驻马店 zhumadian 114.022 33.012
武汉 wuhan 114.305 30.593
黄石 huangshi 115.039 30.200
十堰 shiyan 110.798 32.629
宜昌 yichang 111.286 30.692
襄阳 xiangyang 112.122 32.009
鄂州 ezhou 114.895 30.391
荆门 jingmen 112.199 31.035
孝感 xiaogan 113.957 30.918
荆州 jingzhou 112.240 30.335
黄冈 huanggang 114.872 30.453
咸宁 xianning 114.322 29.841
随州 suizhou 113.383 31.690
恩施 enshi 109.488 30.272
长沙 changsha 112.939 28.228
株洲 zhuzhou 113.134 27.828
湘潭 xiangtan 112.944 27.830
衡阳 hengyang 112.572 26.894
邵阳 shaoyang 111.468 27.239
岳阳 yueyang 113.129 29.357
常德 changde 111.699 29.032
张家界 zhangjiajie 110.479 29.117
益阳 yiyang 112.355 28.554
郴州 chenzhou 113.015 25.771
永州 yongzhou 111.613 26.420
怀化 huaihua 110.002 27.570
娄底 loudi 111.994 27.700
湘西 xiangxi 109.740 28.312
珠海 zhuhai 113.577 22.271
汕头 shantou 116.682 23.354
佛山 foshan 113.122 23.021
韶关 shaoguan 113.597 24.811
湛江 zhanjiang 110.359 21.271
肇庆 zhaoqing 112.465 23.047
江门 jiangmen 113.082 22.579
茂名 maoming 110.925 21.663
惠州 huizhou 114.416 23.112
梅州 meizhou 116.122 24.289
汕尾 shanwei 115.375 22.786
河源 heyuan 114.701 23.743
阳江 yangjiang 111.982 21.858
清远 qingyuan 113.056 23.682
东莞 dongguan 113.752 23.021
中山 zhongshan 113.393 22.517
潮州 chaozhou 116.623 23.657
揭阳 jieyang 116.373 23.550
云浮 yunfu 112.044 22.915
南宁 nanning 108.366 22.817
柳州 liuzhou 109.416 24.326
桂林 guilin 110.290 25.274
梧州 wuzhou 111.279 23.477
北海 beihai 109.120 21.481
防城港 fangchenggang 108.355 21.687
钦州 qinzhou 108.654 21.980
贵港 guigang 109.598 23.112
玉林 yulin 110.181 22.654
百色 baise 106.618 23.902
贺州 hezhou 111.567 24.404
河池 hechi 108.085 24.693
来宾 laibin 109.221 23.750
崇左 chongzuo 107.365 22.377
海口 haikou 110.199 20.044
三亚 sanya 109.512 18.252
儋州 danzhou 109.580 19.521
琼海 qionghai 110.475 19.259
自贡 zigong 104.779 29.339
攀枝花 panzhihua 101.718 26.582
泸州 luzhou 105.442 28.871
德阳 deyang 104.398 31.127
绵阳 mianyang 104.679 31.468
广元 guangyuan 105.843 32.435
遂宁 suining 105.593 30.533
内江 neijiang 105.058 29.580
乐山 leshan 103.766 29.552
南充 nanchong 106.111 30.837
眉山 meishan 103.848 30.075
宜宾 yibin 104.643 28.752
广安 guangan 106.633 30.456
达州 dazhou 107.468 31.209
雅安 yaan 103.013 29.981
巴中 bazhong 106.747 31.868
资阳 ziyang 104.628 30.129
西昌 xichang 102.264 27.894
贵阳 guiyang 106.630 26.648
六盘水 liupanshui 104.830 26.593
遵义 zunyi 106.927 27.725
安顺 anshun 105.947 26.253
毕节 bijie 105.292 27.284
铜仁 tongren 109.189 27.731
凯里 kaili 107.982 26.566
都匀 duyun 107.518 26.259
昆明 kunming 102.833 24.880
曲靖 qujing 103.796 25.490
玉溪 yuxi 102.547 24.352
保山 baoshan 99.162 25.112
昭通 zhaotong 103.717 27.338
丽江 lijiang 100.227 26.856
普洱 puer 100.966 22.825
临沧 lincang 100.080 23.884
大理 dali 100.268 25.606
西双版纳 xishuangbanna 100.797 22.008
红河 honghe 103.375 23.364
文山 wenshan 104.216 23.401
拉萨 lasa 91.141 29.646
日喀则 rikaze 88.881 29.267
林芝 linzhi 94.362 29.649
西安 xian 108.940 34.341
铜川 tongchuan 108.945 34.897
宝鸡 baoji 107.238 34.362
咸阳 xianyang 108.709 34.330
渭南 weinan 109.510 34.500
延安 yanan 109.490 36.585
汉中 hanzhong 107.023 33.068
榆林 yulinsx 109.735 38.285
安康 ankang 109.029 32.685
商洛 shangluo 109.940 33.870
兰州 lanzhou 103.834 36.061
嘉峪关 jiayuguan 98.290 39.772
金昌 jinchang 102.188 38.520
白银 baiyin 104.138 36.545
天水 tianshui 105.725 34.581
武威 wuwei 102.638 37.928
张掖 zhangye 100.450 38.926
平凉 pingliang 106.665 35.543
酒泉 jiuquan 98.494 39.733
庆阳 qingyang 107.643 35.709
定西 dingxi 104.626 35.581
陇南 longnan 104.922 33.401
西宁 xining 101.778 36.617
海东 haidong 102.401 36.482
格尔木 geermu 94.903 36.402
银川 yinchuan 106.231 38.487
石嘴山 shizuishan 106.383 38.984
吴忠 wuzhong 106.199 37.998
固原 guyuan 106.242 36.016
中卫 zhongwei 105.197 37.500
乌鲁木齐 wulumuqi 87.617 43.826
克拉玛依 kelamayi 84.889 45.580
吐鲁番 tulufan 89.189 42.951
哈密 hami 93.515 42.819
昌吉 changji 87.308 44.011
库尔勒 kuerle 86.145 41.764
阿克苏 akesu 80.260 41.168
喀什 kashi 75.990 39.470
伊宁 yining 81.324 43.917
石河子 shihezi 86.080 44.306
`;

/**
 * Becomes group 2. The first three cities have fixed ids, and the other two are numbered after the
 * domestic list has taken its ids, which gives 台中 319 and 高雄 320.
 */
const HK_MACAO_TAIWAN = `
香港 xianggang 114.169361 22.319303
澳门 aomen 113.543 22.187
台北 taibei 121.565 25.033
台中 taizhong 120.679 24.138
高雄 gaoxiong 120.302 22.627
`;

/**
 * Becomes group 1. West longitudes and south latitudes are negative, as for 纽约 and 悉尼. 曼谷 keeps
 * its fixed 402, so 芭提雅 gets 401 and 普吉岛 403.
 */
const INTERNATIONAL = `
曼谷 mangu 100.501765 13.756331
芭提雅 batiya 100.877 12.927
普吉岛 pujidao 98.392 7.880
清迈 qingmai 98.985 18.788
新加坡 xinjiapo 103.820 1.352
吉隆坡 jilongpo 101.687 3.139
东京 dongjing 139.692 35.690
大阪 daban 135.502 34.694
首尔 shouer 126.978 37.567
济州岛 jizhoudao 126.531 33.500
胡志明市 huzhiming 106.700 10.776
河内 henei 105.854 21.028
马尼拉 manila 120.984 14.600
金边 jinbian 104.916 11.556
迪拜 dibai 55.271 25.205
巴黎 bali 2.352 48.857
伦敦 lundun -0.128 51.507
纽约 niuyue -74.006 40.713
洛杉矶 luoshanji -118.244 34.052
悉尼 xini 151.209 -33.869
温哥华 wengehua -123.121 49.283
`;

/**
 * Turns one table into records in line order. The id is left out because it can only be chosen
 * once the fixed ids of every group are known.
 */
function parse(table: string, groupId: number): Omit<CityEntry, 'aid'>[] {
  // The outer trim removes the line breaks next to the backticks. Without it the first and last
  // lines would be empty and fail the column check below.
  return table
    .trim()
    .split('\n')
    .map((line) => {
      // Columns are split at white space, so a name or code cannot contain a space.
      const [name, domain, lng, lat] = line.trim().split(/\s+/);
      // A missing column moves the later ones left and leaves "lat" undefined: "北京 www 116.4"
      // would put 116.4 in "lng" and nothing in "lat". That is why "lng" needs no check of its
      // own. The tables are parsed while the module loads, so a bad line stops the import rather
      // than a later request.
      if (name === undefined || domain === undefined || lat === undefined) {
        throw new Error(`a city line without its four columns: ${line}`);
      }
      // The coordinates are joined as text and never parsed here, so they keep the digits of the
      // table: 北京 gets "116.397228,39.9096".
      const entry: Omit<CityEntry, 'aid'> = {
        name,
        mappoint: `${lng},${lat}`,
        domain,
        group_id: groupId,
        is_hot: HOT.has(name) ? 1 : 0,
      };
      // Set only when there is a ban, so other records do not carry the key at all.
      if (BANNED[name]) entry.ban_cats = BANNED[name];
      return entry;
    });
}

/** A city record; anything not given is a small domestic city. */
export function buildCity(overrides: Partial<CityEntry> & { aid: number }): CityEntry {
  // The overrides are spread last and win over the defaults. The id has no default, so two built
  // cities do not share one by accident.
  return {
    name: '测试市',
    mappoint: '116.397228,39.9096',
    domain: 'ceshi',
    group_id: 0,
    is_hot: 0,
    ...overrides,
  };
}

/**
 * Gives every city its id. Numbers are handed out in table order, so a line inserted in the middle
 * shifts the ids of the cities after it that are not in FIXED_IDS. A city whose id must stay the
 * same belongs in that table.
 */
function numberCities(): CityEntry[] {
  // Starts with all the fixed ids, including those of cities further down, so a counted id cannot
  // collide with one that comes later.
  const taken = new Set(Object.values(FIXED_IDS));
  // Where counting starts for each group, not a closed range. The domestic list is long enough to
  // pass 300: it skips 301 to 303 and ends at 318, and the shared "taken" set keeps the groups
  // apart.
  const next = { 0: 2, 1: 401, 2: 301 } as Record<number, number>;
  const newId = (group: number) => {
    let id = next[group];
    // A new group needs a start value above, otherwise building the list fails here.
    if (id === undefined) throw new Error(`no id range for the city group ${group}`);
    // Domestic counting goes from 44 straight to 47, because 45 and 46 are fixed.
    while (taken.has(id)) id += 1;
    taken.add(id);
    // Stores the id just given, not the one after it. It is in "taken" by now, so the next call
    // moves past it.
    next[group] = id;
    return id;
  };
  // newId runs only when there is no fixed id, so a fixed city uses up no number: the first six
  // cities are fixed, and 天津 after them gets 2. Group 2 is numbered before group 1, and the result
  // keeps this order.
  return [...parse(DOMESTIC, 0), ...parse(HK_MACAO_TAIWAN, 2), ...parse(INTERNATIONAL, 1)].map(
    (c) => buildCity({ ...c, aid: FIXED_IDS[c.name] ?? newId(c.group_id) }),
  );
}

/**
 * Built once when the module loads and shared by its users. "readonly" guards the array only at
 * compile time, so code that wants to change records works on the copies from seedCities.
 */
export const CITY_ENTRIES: readonly CityEntry[] = numberCities();

/** A city centre as [latitude, longitude] ("mappoint" holds longitude first). */
export function centreOf(city: CityEntry): [number, number] {
  // A missing part becomes NaN instead of undefined, so the result is always a pair of numbers and
  // nearestCity passes over such a city.
  const [lng = NaN, lat = NaN] = city.mappoint.split(',').map(Number);
  return [lat, lng];
}

/**
 * In metres, which makes the distances metres. It scales them all alike, so it has no influence on
 * which city is nearest.
 */
const EARTH_RADIUS_M = 6371000;
/**
 * The Math functions take radians, while the tables and callers use degrees.
 */
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula. The sine is squared, so the order of the points does not matter and the
  // 180° meridian needs no special case: longitudes 179 and -179 differ by 358°, which gives the
  // same value as 2°.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // One degree of latitude on the same meridian comes to about 111,195 m.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/**
 * The city of a position: the one of `cities` whose centre is nearest. The fake server
 * answers with it, and the web build's location stand-in names it as a device's fix would.
 */
export function nearestCity(
  lat: number,
  lng: number,
  cities: readonly CityEntry[] = CITY_ENTRIES,
): CityEntry | null {
  // Stays null for an empty list, and also when the position itself is NaN.
  let nearest: CityEntry | null = null;
  // Any real distance is below Infinity, so the first city with a valid centre becomes the first
  // candidate.
  let best = Infinity;
  for (const city of cities) {
    const [cityLat, cityLng] = centreOf(city);
    const d = distance(lat, lng, cityLat, cityLng);
    // Strictly less, so of two equally near cities the earlier in the list wins. A NaN distance
    // fails the comparison and is skipped. There is no upper limit: a position far out at sea
    // still gets the nearest city.
    if (d < best) {
      best = d;
      nearest = city;
    }
  }
  // The record from the list passed in, not a copy.
  return nearest;
}

export function seedCities() {
  // Each record is copied, so changes to the seeded data do not reach CITY_ENTRIES, which
  // nearestCity uses by default. The fields are plain strings and numbers, so a shallow copy is
  // enough.
  return { cityEntries: CITY_ENTRIES.map((c) => ({ ...c })) };
}
