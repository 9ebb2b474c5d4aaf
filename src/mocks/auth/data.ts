import { picture } from '@/mocks/host';

/** A user as "/personal/info" and the sign-in answer send it. */
export interface UserRecord {
  id: number;
  phone: string;
  username: string;
  avatar_img: string;
  order_count: number;
  auth_level: number;
  agent_channel: number;
  has_password: boolean;
}

/** A user; anything not given is the demo user's. */
export function buildUser(overrides: Partial<UserRecord> = {}): UserRecord {
  const id = overrides.id ?? 1001;
  return {
    id,
    phone: '13812345678',
    username: '夜游客',
    avatar_img: picture(`avatar_${id}.png`),
    order_count: 3,
    auth_level: 2,
    agent_channel: 0,
    has_password: true,
    ...overrides,
  };
}

/** Nicknames of the other users, who wrote the demo's reviews. */
const NICKNAMES = [
  '夜跑的猫',
  '小鹿乱撞',
  '阿杰',
  '唱歌不跑调',
  'Lily',
  '北漂老王',
  '微醺时刻',
  '周末不加班',
  '橘子汽水',
  '老司机阿明',
  '吃货小美',
  'Kevin',
  '海边的风',
  '陈先生',
  '不睡觉的鱼',
  '麦霸本霸',
  '泡泡',
  '深夜食堂',
  '一只柠檬',
  'Tony',
  '慢半拍',
  '城南旧事',
  '奶茶续命',
  '夏天的雨',
  '林小姐',
  '熬夜冠军',
  '山野',
  '大白',
  '兔子不吃草',
  '苏打绿茶',
  '阿May',
  '风中追风',
];

/** The users who wrote the reviews: ids 2001 on, each with a drawn avatar. */
export const REVIEWERS: readonly UserRecord[] = NICKNAMES.map((username, i) =>
  buildUser({
    id: 2001 + i,
    username,
    phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    order_count: (i * 7) % 13,
    auth_level: i % 4,
    has_password: i % 3 !== 0,
  }),
);

export function seedAuth() {
  return {
    user: buildUser(),
    /** Sign-in tokens the fake API accepts, by user id. */
    tokens: { 'demo-token-1001': 1001 } as Record<string, number>,
  };
}
