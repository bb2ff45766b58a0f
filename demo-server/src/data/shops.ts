import type { ThemeName } from '../art/themes'

/** A demo shop; pictures are named here and turned into addresses when served. */
export interface ShopSeed {
  id: number
  name: string
  /** 1 an institution, 2 an individual teacher. */
  type: 1 | 2
  /** Six-digit district code. */
  areaId: number
  /** Business-circle id of the district; 0 when none. */
  streetId: number
  address: string
  phone: string
  longi: number
  lati: number
  imid: string
  score: number
  teachScore: number
  serverScore: number
  soldCnt: number
  /** Colours of its logo, banner and teachers' portraits. */
  theme: ThemeName
  /** The character on its logo. */
  mark: string
  status: number
  /** False for the one shop that has put up no banner picture yet. */
  banner?: false
  /** Album kinds the shop has put up no pictures of yet. */
  missingAlbum?: readonly AlbumKind[]
}

/** Album kinds of a shop picture (albumType): 1 教学风采, 2 教学环境, 3 荣誉证书. */
export type AlbumKind = 1 | 2 | 3

/** The album every demo shop shows, in its order; a picture is drawn per shop. */
export const SHOP_ALBUM: ReadonlyArray<{ kind: AlbumKind; caption: string }> = [
  { kind: 1, caption: '课堂瞬间' },
  { kind: 1, caption: '学员展示' },
  { kind: 2, caption: '教室环境' },
  { kind: 2, caption: '休息区' },
  { kind: 3, caption: '荣誉证书' },
]

export const SHOPS: readonly ShopSeed[] = [
  { id: 1, name: '金陵琴韵艺术中心', type: 1, areaId: 320104, streetId: 111, address: '南京市秦淮区贡院街88号3楼', phone: '025-84410001', longi: 118.7889, lati: 32.0211, imid: 'shop_1', score: 4.5, teachScore: 4.9, serverScore: 4.8, soldCnt: 3260, theme: 'piano', mark: '琴', status: 1 },
  { id: 2, name: '童趣美术工作室', type: 1, areaId: 320106, streetId: 131, address: '南京市鼓楼区湖南路16号狮子桥2楼', phone: '025-83320002', longi: 118.7785, lati: 32.0695, imid: 'shop_2', score: 4.8, teachScore: 4.8, serverScore: 4.9, soldCnt: 1870, theme: 'art', mark: '趣', status: 1 },
  { id: 3, name: '启航学科辅导', type: 1, areaId: 320102, streetId: 101, address: '南京市玄武区中山路18号德基广场旁', phone: '025-84660003', longi: 118.7840, lati: 32.0430, imid: 'shop_3', score: 4, teachScore: 4.8, serverScore: 4.6, soldCnt: 5120, theme: 'study', mark: '航', status: 1 },
  { id: 4, name: '跃动青少年体育运动中心', type: 1, areaId: 320105, streetId: 122, address: '南京市建邺区江东中路222号奥体中心东门', phone: '025-86690004', longi: 118.7312, lati: 32.0085, imid: 'shop_4', score: 4.6, teachScore: 4.7, serverScore: 4.5, soldCnt: 2410, theme: 'sport', mark: '跃', status: 1 },
  { id: 5, name: '码上未来少儿编程', type: 1, areaId: 320105, streetId: 121, address: '南京市建邺区江东中路98号万达广场C座', phone: '025-86880005', longi: 118.7390, lati: 32.0365, imid: 'shop_5', score: 4.9, teachScore: 5, serverScore: 4.8, soldCnt: 980, theme: 'coding', mark: '码', status: 1 },
  { id: 6, name: '王老师英语工作室', type: 2, areaId: 320106, streetId: 132, address: '南京市鼓楼区中山北路105号', phone: '13851000006', longi: 118.7650, lati: 32.0740, imid: 'shop_6', score: 5, teachScore: 5, serverScore: 4.9, soldCnt: 436, theme: 'english', mark: '王', status: 1 },
  { id: 7, name: '林老师钢琴私教', type: 2, areaId: 320104, streetId: 112, address: '南京市秦淮区太平南路211号', phone: '13851000007', longi: 118.7950, lati: 32.0390, imid: 'shop_7', score: 0, teachScore: 0, serverScore: 0, soldCnt: 88, theme: 'piano', mark: '林', status: 1 },
  { id: 8, name: '悦舞舞蹈学院', type: 1, areaId: 320102, streetId: 102, address: '南京市玄武区珠江路688号', phone: '025-84550008', longi: 118.7930, lati: 32.0500, imid: 'shop_8', score: 4.8, teachScore: 4.9, serverScore: 4.7, soldCnt: 2045, theme: 'dance', mark: '舞', status: 1, missingAlbum: [2] },
  { id: 9, name: '陈教练游泳私教', type: 2, areaId: 320111, streetId: 0, address: '南京市浦口区江浦街道文德路9号', phone: '13851000009', longi: 118.6280, lati: 32.0590, imid: 'shop_9', score: 4.7, teachScore: 4.8, serverScore: 4.6, soldCnt: 312, theme: 'swim', mark: '陈', status: 1, banner: false },
  { id: 10, name: '小橙子早教中心', type: 1, areaId: 320106, streetId: 133, address: '南京市鼓楼区龙江小区福建路12号', phone: '025-83730010', longi: 118.7480, lati: 32.0620, imid: 'shop_10', score: 4.8, teachScore: 4.8, serverScore: 4.9, soldCnt: 1530, theme: 'early', mark: '橙', status: 1 },
  { id: 11, name: '申城语言中心', type: 1, areaId: 310101, streetId: 202, address: '上海市黄浦区西藏中路268号来福士广场', phone: '021-63500011', longi: 121.4760, lati: 31.2330, imid: 'shop_11', score: 4.7, teachScore: 4.7, serverScore: 4.8, soldCnt: 2790, theme: 'language', mark: '申', status: 1 },
  { id: 12, name: '徐汇乐高机器人', type: 1, areaId: 310104, streetId: 211, address: '上海市徐汇区漕溪北路88号圣爱大厦', phone: '021-64260012', longi: 121.4380, lati: 31.1930, imid: 'shop_12', score: 4.9, teachScore: 4.9, serverScore: 4.9, soldCnt: 1210, theme: 'robot', mark: '乐', status: 1 },
  { id: 13, name: '沈老师古筝茶艺', type: 2, areaId: 320508, streetId: 301, address: '苏州市姑苏区平江路120号', phone: '13862000013', longi: 120.6310, lati: 31.3150, imid: 'shop_13', score: 4.9, teachScore: 5, serverScore: 4.8, soldCnt: 264, theme: 'zither', mark: '沈', status: 1 },
]

/** Shops that have closed (status 0): no list shows them; a link by id still finds them. */
const CLOSED_SHOPS: readonly ShopSeed[] = [
  { id: 14, name: '梧桐里手作工坊', type: 1, areaId: 320104, streetId: 111, address: '南京市秦淮区梧桐里6号', phone: '025-84410014', longi: 118.7901, lati: 32.0233, imid: 'shop_14', score: 4.5, teachScore: 4.5, serverScore: 4.5, soldCnt: 120, theme: 'art', mark: '梧', status: 0 },
]

export function shopById(id: number): ShopSeed | undefined {
  return SHOPS.find((shop) => shop.id === id) ?? CLOSED_SHOPS.find((shop) => shop.id === id)
}
