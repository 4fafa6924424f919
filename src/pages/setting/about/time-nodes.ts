/** One milestone of the time line; dates are shown as written (year-month-day). */
export interface TimeNode {
  /**
   * Also the React key of the node in the time line, so two milestones must not share a title.
   */
  readonly title: string;
  /**
   * Plain text that is neither parsed nor sorted by: a new milestone has to be placed by hand
   * where it belongs in the list.
   */
  readonly time: string;
  /** Written in the left column, followed by " 年", on the first milestone of a year. */
  readonly year?: string;
  readonly content: string;
  /**
   * Without it the card leaves the picture out and goes straight from the text to the date.
   */
  readonly imageUrl?: string;
}

/**
 * The number is the milestone's place in the list, counted from 1, not a running count of
 * pictures. The third milestone uses `picture(3)` although the second has none, so the path ends
 * in `timeline/3.svg`. The numbers are written by hand: inserting a milestone earlier does not
 * shift them, and each entry keeps the file it names.
 */
const picture = (milestone: number) => `/assets/images/timeline/${milestone}.svg`;

/** The milestones, in the order shown. */
export const TIME_NODES: readonly TimeNode[] = [
  {
    title: '蔚枢预约 正式发布',
    time: '2020-03-18',
    year: '2020',
    content: '第一个版本上线，门店可以在线排班、接受预约并管理会员。',
    imageUrl: picture(1),
  },
  { title: '收藏夹功能完成', time: '2020-05-06', content: '常用的服务与会员可以收藏，打开即用。' },
  {
    title: '蔚枢预约 支持 MacOS',
    time: '2020-06-21',
    content: '桌面版登陆 MacOS，收银台在大屏上更加从容。',
    imageUrl: picture(3),
  },
  { title: '蔚枢预约 支持 Windows', time: '2020-08-02', content: 'Windows 桌面版发布，前台电脑也能直接使用。' },
  { title: '蔚枢预约 支持 web', time: '2020-09-15', content: '浏览器打开即可使用，无需安装。' },
  {
    title: '要点集录正式加入',
    time: '2020-10-28',
    content: '收集常见异常与解决方案，帮助开发者少走弯路。',
    imageUrl: picture(6),
  },
  { title: '组件集录收集数', time: '2020-12-12', content: '组件集录收录的组件数量持续增长。' },
  { title: '个人页面的加入', time: '2020-12-30', content: '个人页面上线，账号信息与应用设置集中管理。' },
  {
    title: '绘制集录正式加入',
    time: '2021-02-08',
    year: '2021',
    content: '绘制集录收录自定义绘制的案例，供学习参考。',
    imageUrl: picture(9),
  },
  { title: '后端服务计划启动', time: '2021-03-20', content: '自有后端服务开始建设，为多门店管理打下基础。' },
  { title: '用户登录测试', time: '2021-04-16', content: '账号登录与多门店切换开放测试。' },
  {
    title: '全面支持空安全',
    time: '2021-06-01',
    content: '代码全面迁移到空安全，应用更加稳定。',
    imageUrl: picture(12),
  },
  { title: '绘制集录持续收集', time: '2021-08-09', content: '绘制集录持续收录新的案例。' },
  {
    title: '实现应用内升级',
    time: '2021-10-24',
    content: '新版本可在应用内检查与下载，升级更省心。',
    imageUrl: picture(14),
  },
  {
    title: '项目及案例全面优化',
    time: '2022-01-10',
    year: '2022',
    content: '项目结构与案例全面优化，体验更流畅。',
    imageUrl: picture(15),
  },
  {
    title: '蔚枢预约 2.0 发布',
    time: '2022-05-20',
    content: '收银、预约、会员、营销与数据统计全面升级，支持多门店与多权限组。',
    imageUrl: picture(16),
  },
];
