/** The steps of level 2, numbered in this order (play takes 倒水到搅拌机 before 关闭盖子). */
export enum Soneth_Level2State {
  洗豆子1,
  洗豆子2,
  打开盖子,
  放豆子到搅拌机,
  关闭盖子,
  搅拌,
  倒水到搅拌机,
  搅拌完成打开盖子,
  布盖住碗,
  搅拌机豆浆倒入碗里,
  过滤,
}

/** The steps of level 3, in the order of play. */
export enum Soneth_Level3State {
  豆浆倒入电磁炉,
  打开电磁炉,
  电磁炉调小火,
  勺子搅拌电磁炉,
  关闭电磁炉,
  苏打加水,
  搅拌苏打,
  苏打倒入锅里,
  筷子搅拌电磁炉,
  布放框里,
  勺子拿起豆腐,
  合布,
  石头压,
}

/** The steps of level 4, in the order of play. */
export enum Soneth_Level4State {
  切豆腐,
  粘霉菌,
  盖布,
  揭布,
  毛豆腐分开,
  粘料酒,
  合并辣椒粉和盐,
  搅拌辣椒粉,
  粘辣椒粉,
  打开盖子,
  放入豆腐到瓶子,
  倒入油,
  关闭盖子,
}
