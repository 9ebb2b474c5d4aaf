/*
 * Runs one table of records through two checks: reading a sample and writing it gives the same
 * map, and the written map survives a trip through JSON text. A sample therefore serves as both
 * input and expected output, and must hold every key the writer gives, in the writer's order.
 * RankInfo and TanMi could not pass these checks, because their text-held integers go out as
 * numbers. A last test fixes the venue's key order.
 */
import type { JsonMap } from '@/lib/json';
import { Announce } from './announce';
import { AppInfo } from './appInfo';
import { BannerImg } from './bannerImg';
import { BootPicture } from './bootPicture';
import { Comment } from './comment';
import { ItemModel } from './itemModel';
import { LocationData } from './locationData';
import { PinPai } from './pinPai';
import { ServiceQQ } from './serviceQQ';
import { ServiceWechat } from './serviceWechat';
import { UserInfo } from './userInfo';

/**
 * The common shape that lets records of different classes share one table; the checks need nothing
 * of them beyond the writer.
 */
interface Writable {
  toJson(): JsonMap;
}

// Each sample is what the writer must give back: its keys in the writer's order.
const venue: JsonMap = {
  id: 8,
  type_id: 2,
  title: '金色年华KTV',
  shorttitle: '金色',
  thumb_img: 'a.jpg',
  lat: 39.5,
  lng: 116,
  distance: 1.25,
  city_name: '北京',
  district_name: '朝阳',
  street_name: '三里屯',
  imgs: ['a.jpg', 'b.jpg'],
  address: '工体北路1号',
  service_time: '20:00-02:00',
  service_items: '包厢',
  consume: 300,
  consume_des: '起',
  auth_text: '已认证',
  is_drink: true,
  is_unlimited_time: false,
  description: '好',
  content: '<p>好</p>',
  qq: '10001',
  visit_num: 12,
  feedback_num: 3,
  book_num: 4,
  score_service: 4.5,
  score_env: 4,
  score_cost: 3.5,
  score_total: 4.2,
  is_collection: null,
  qq_group: '20002',
  service_wechat: 'wx1',
  visited_time: '2024-01-02',
  tanmi_id: 0,
};

/**
 * The scores and "consume" are whole numbers here because the comment reader refuses reals, unlike
 * the venue's fields above.
 */
const review: JsonMap = {
  id: 1,
  pid: 0,
  typeid: 2,
  item_id: 8,
  user_id: 5,
  item_name: '金色年华KTV',
  item_thumb: 'a.jpg',
  city_name: '北京',
  district_name: '朝阳',
  street_name: '三里屯',
  username: 'amy',
  user_avatar: 'u.jpg',
  is_check: 1,
  bad_num: 0,
  good_num: 2,
  content: '不错',
  score_service: 5,
  score_env: 4,
  score_cost: 3,
  score_total: 4,
  consume: 200,
  create_time: '2024-01-02 20:00',
  images: ['c.jpg'],
};

/**
 * Each row holds the name for the test title, the reader and the sample. Nulls such as "video_url"
 * and "end_time" show that a null is written as a key, not left out. The time 17e11 is a whole
 * number, so it passes as an integer.
 */
const records: [string, (json: JsonMap) => Writable, JsonMap][] = [
  ['ItemModel', ItemModel.fromJson, venue],
  ['Comment', Comment.fromJson, review],
  [
    'PinPai',
    PinPai.fromJson,
    {
      id: 3,
      visit_num: 9,
      title: 't',
      img_url: 'i.jpg',
      city_id: 1,
      pics: ['p.jpg', 7, null],
      content: 'c',
      video_url: null,
    },
  ],
  [
    'UserInfo',
    UserInfo.fromJson,
    {
      id: 5,
      phone: '13800000000',
      username: 'amy',
      avatar_img: 'u.jpg',
      order_count: 2,
      auth_level: 1,
      agent_channel: 0,
      has_password: true,
    },
  ],
  ['LocationData', LocationData.fromJson, { lat: 39.9, lng: 116, city: '北京', time: 17e11 }],
  [
    'AppInfo',
    AppInfo.fromJson,
    {
      id: 1,
      version_code: '31',
      version_name: '1.3.1',
      version_des: 'fixes',
      package_path: 'https://example.test/app.apk',
      apk_size: 2048,
      force_upgrade: true,
    },
  ],
  [
    'BootPicture',
    BootPicture.fromJson,
    { id: 2, title: 't', img_url: 'b.jpg', start_time: '2024-01-01', end_time: null },
  ],
  ['Announce', Announce.fromJson, { id: 4, title: '公告', created_at: '2024-01-01' }],
  [
    'BannerImg',
    BannerImg.fromJson,
    { id: 1, type: 0, title: 'b', content: [{ img: 'x.jpg', url: 'https://example.test' }] },
  ],
  ['ServiceWechat', ServiceWechat.fromJson, { wechat: 'kefu1', qrcode: 'q.jpg' }],
  ['ServiceQQ', ServiceQQ.fromJson, { qq: '10001', qrcode: 'q.jpg' }],
];

describe.each(records)('%s', (_name, fromJson, sample) => {
  // toEqual ignores the order of keys, so the key lists are compared as arrays first. A field
  // added to a writer fails here until its key is put at the same place in the sample.
  it('writes every key in order with its value unchanged', () => {
    const written = fromJson(sample).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(sample));
    expect(written).toEqual(sample);
  });

  // Compares records rather than maps, so fields that are read but not written under a key of
  // their own, such as the venue's distanceWrittenAsReal, must come back equal too.
  it('reads back its own JSON text whole', () => {
    const record = fromJson(sample);
    expect(fromJson(JSON.parse(JSON.stringify(record.toJson())) as JsonMap)).toEqual(record);
  });
});

// An empty venue is enough, since the writer gives a key for each written field even when it is
// null. The record has 36 fields, but distanceWrittenAsReal is not written, which leaves 35. The
// reader takes "book_num" first, so this guards against the read order leaking into the writer.
it('writes the venue\'s "feedback_num" before "book_num" and "lat" before "lng"', () => {
  const keys = Object.keys(new ItemModel().toJson());
  expect(keys).toHaveLength(35);
  expect(keys.indexOf('feedback_num')).toBe(keys.indexOf('book_num') - 1);
  expect(keys.indexOf('lat')).toBe(keys.indexOf('lng') - 1);
});
