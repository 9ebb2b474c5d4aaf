/** The newest release the fake server offers: newer than the web build's "1". */
export const DEMO_LATEST_VERSION = {
  id: 3,
  version_code: '2',
  version_name: '1.1.0',
  version_des: [
    '1. 新增城市切换提示，定位到其他城市时可一键切换',
    '2. 地图找店支持按价格筛选',
    '3. 优化点评发布流程，上传图片更快',
    '4. 修复部分机型启动白屏的问题',
  ].join('\n'),
  package_path: 'https://m.velmora.cn/download',
  apk_size: 24117248,
  force_upgrade: 0,
};
