/*
 * Serves the home page and the mini-program theme colour of the signed-in shop, both kept in demo
 * tables. Most of the code is a set of zod schemas that build up from single settings to one
 * component of each kind and then to the whole property. A save runs through them in a fixed
 * order: the body, the page's ownership, the property text as JSON, the kind of each component,
 * and last the full property. What passes is stored as an object, so a read can answer it as it
 * stands.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { ok } from '../envelope';
import { choice, count, decimal, flag, id, ids, list, orNull, TEXT, text, whole } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { requirePermission } from '../rights';
import { type DiyPageRow, diyPageSeed } from '../seed/diy';
import { refuse } from './system-common';

/** The names a shop's mini-program theme colour may take. */
const MINI_THEME_COLORS = [
  'red',
  'orange',
  'gold',
  'green',
  'cyan',
  'blue',
  'purple',
  'brightRed',
  'forestGreen',
  'mauve',
  'pink',
  'brown',
  'grey',
  'gray',
  'black',
] as const;

const colorSchema = z.enum(MINI_THEME_COLORS, { error: '主题色不存在' });

/** One row per shop (its id is the tenant's); the second demo shop has chosen none yet. */
interface ThemeColorRow {
  /**
   * Equal to tenantId, which lets the routes find a shop's colour with a plain get by the tenant's
   * id.
   */
  id: number;
  tenantId: number;
  color: string;
}

// ---- the home page's property, as the designer writes it ----------------------------------------------------

const words = (label: string) => orNull(text(label, TEXT.title));
/**
 * A setting wrapped in orNull may also be left out: the test saves a carousel with only its type
 * and items.
 */
const link = (label: string) => orNull(text(label, TEXT.url));
/** "#" and up to eight hexadecimal digits, as the designer writes a colour. */
const color = (label: string) => orNull(text(label, 11));
/**
 * One range serves lengths and font weights alike; negative values pass, down to -1000.
 */
const size = (label: string) => orNull(whole(label, -1000, 1000));
const on = (label: string) => orNull(flag(label));

/**
 * The fifteen box settings share one rule, so they are built from their keys. The key doubles as
 * the label, so a message about one of them names it as, say, marginTop.
 */
const style = orNull(
  z.object({
    bgType: words('背景类型'),
    bgColor: color('背景颜色'),
    bgImg: link('背景图片'),
    ...Object.fromEntries(
      [
        'margin',
        'marginTop',
        'marginBottom',
        'marginLeft',
        'marginRight',
        'padding',
        'paddingTop',
        'paddingRight',
        'paddingBottom',
        'paddingLeft',
        'borderRadius',
        'borderTopLeftRadius',
        'borderTopRightRadius',
        'borderBottomRightRadius',
        'borderBottomLeftRadius',
      ].map((key) => [key, size(key)]),
    ),
  }),
);

/**
 * z.object leaves keys it does not list out of its parsed output, so a new setting of the designer
 * needs an entry here to be checked.
 */
const carousel = z.object({
  type: words('样式'),
  indicator: words('指示器'),
  autoplay: on('是否轮播'),
  interval: orNull(count('播放间隔', 3600)),
  items: orNull(
    list('图片', z.object({ type: words('类型'), imgUrl: link('图片'), videoUrl: link('视频'), url: link('链接') })),
  ),
  style,
});

const title = z.object({
  title: words('主标题'),
  description: words('副标题'),
  titleSize: size('主标题大小'),
  descriptionSize: size('副标题大小'),
  titleWeight: size('主标题粗细'),
  textAlign: words('标题位置'),
  descriptionWeight: size('副标题粗细'),
  titleColor: color('主标题颜色'),
  descriptionColor: color('副标题颜色'),
  more: orNull(
    z.object({ show: on('显示更多'), type: words('链接类型'), text: words('链接文字'), url: link('跳转链接') }),
  ),
  style,
});

/**
 * One shape for the six product fields a card can display: whether it shows, and in which colour.
 */
const fact = orNull(z.object({ show: on('是否显示'), color: color('颜色') }));
const productCard = z.object({
  layoutType: words('布局'),
  fields: orNull(
    z.object({ name: fact, introduction: fact, price: fact, marketPrice: fact, salesCount: fact, stock: fact }),
  ),
  badge: orNull(z.object({ show: on('角标'), imgUrl: link('角标图片') })),
  btnBuy: orNull(
    z.object({
      type: words('按钮类型'),
      text: words('按钮文字'),
      bgBeginColor: color('左侧背景'),
      bgEndColor: color('右侧背景'),
      imgUrl: link('按钮图片'),
    }),
  ),
  borderRadiusTop: size('上圆角'),
  borderRadiusBottom: size('下圆角'),
  space: size('间距'),
  spuIds: orNull(ids('商品', 100)),
  activityIds: orNull(ids('活动', 100)),
  style,
});

/**
 * The bounds of decimal are given upper first, 90 then -90, the reverse of the order whole takes
 * in size above.
 */
const shop = z.object({
  id: orNull(whole('编号', 0)),
  title: words('显示地址'),
  latitude: orNull(decimal('纬度', 90, -90)),
  longitude: orNull(decimal('经度', 180, -180)),
  location: link('位置'),
  iconPath: link('图标'),
  style,
  storeName: words('店铺名称'),
  contactName: words('联系人'),
  phone: words('联系电话'),
  businessHours: words('营业时间'),
  statusText: words('营业状态'),
  logo: link('Logo'),
});

/** A component of each kind checked with its own settings; a kind the designer does not know is refused. */
const component = z.discriminatedUnion('id', [
  z.object({ key: words('key'), id: choice('组件类型', ['Carousel']), property: carousel }),
  z.object({ key: words('key'), id: choice('组件类型', ['TitleBar']), property: title }),
  z.object({ key: words('key'), id: choice('组件类型', ['ProductCard']), property: productCard }),
  z.object({ key: words('key'), id: choice('组件类型', ['AddressMap']), property: shop }),
]);

/**
 * The top level of a saved page. Each of its three parts may be absent, and a page holds up to 50
 * components.
 */
const property = z.object({
  page: orNull(
    z.object({ description: words('页面描述'), backgroundColor: color('背景颜色'), backgroundImage: link('背景图片') }),
  ),
  navigationBar: orNull(
    z.object({
      title: words('标题'),
      description: words('描述'),
      navBarHeight: size('高度'),
      backgroundColor: color('背景颜色'),
      backgroundImage: link('背景图片'),
      styleType: words('样式'),
      alwaysShow: on('始终显示'),
      showGoBack: on('返回按钮'),
    }),
  ),
  components: orNull(list('组件', component, 50)),
});

/**
 * Here the property is only a text with a length limit; its content is checked later by
 * readProperty, once the page is known to belong to the shop.
 */
const saveSchema = z.object({ id: id('页面'), property: text('页面内容', TEXT.rich) });
/**
 * Repeats the four ids of the component union. A new kind has to be added in both places: left out
 * here it is refused by the first pass of readProperty, left out there by the final check.
 */
const kinds = choice('组件类型', ['Carousel', 'TitleBar', 'ProductCard', 'AddressMap']);

/** The property text of a save, read as JSON and checked kind by kind. */
function readProperty(json: string) {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return { ok: false as const, msg: '页面内容不是有效的 JSON' };
  }
  // JSON.parse may give null, a number or a list. The optional access turns all of these into
  // undefined, so they pass over the loop and are judged by the full check at the end.
  const components = (value as { components?: unknown } | null)?.components;
  // A first pass over the kinds alone, so that an unknown one is answered with the message for the
  // kind. A component with id "Video" stops here, before its settings are looked at. If components
  // is not a list, the loop has nothing to do.
  for (const entry of Array.isArray(components) ? components : []) {
    const kind = check(kinds, (entry as { id?: unknown } | null)?.id);
    // The failed check has the same ok and msg fields as the JSON failure above, so the caller
    // handles both alike.
    if (!kind.ok) return kind;
  }
  return check(property, value);
}

/** The page designer's home page and theme colour of the signed-in shop. */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  // Only shop 1 starts with a colour; any other shop gets its row on its first save.
  const colors = data.table<ThemeColorRow>('diy_theme_color', () => [{ id: 1, tenantId: 1, color: 'blue' }]);
  const pages = data.table<DiyPageRow>('diy_page', diyPageSeed);
  // The first page of the shop, or undefined when it has none.
  const pageOf = (tenantId: number) => pages.all((row) => row.tenantId === tenantId)[0];

  api.get('/promotion/diy-template/get-color', requirePermission('promotion:diy-template:query'), (c) => {
    const row = colors.get(c.get('session').tenantId);
    // A shop without a colour is no error: the answer is ok with null data and a message.
    return c.json(row ? ok(row.color) : ok(null, '门店尚未设置小程序主题色'));
  });

  api.put('/promotion/diy-template/update-color', requirePermission('promotion:diy-template:update'), (c) => {
    // The colour comes in the query string, not in a body. Within this handler the name hides the
    // schema helper color.
    const color = check(colorSchema, c.req.query('color'));
    if (!color.ok) return refuse(c, color.msg);
    const tenantId = c.get('session').tenantId;
    // The row is inserted under the tenant's id, so the next save finds it. For shop 2 the first
    // save inserts row 2 and the second updates it.
    if (colors.get(tenantId)) colors.update(tenantId, { color: color.value });
    else colors.insert({ id: tenantId, tenantId, color: color.value });
    return c.json(ok(true));
  });

  api.get('/promotion/diy-tenant/usedHomePage', requirePermission('promotion:diy-page:query'), (c) => {
    const page = pageOf(c.get('session').tenantId);
    return c.json(
      page ? ok({ id: page.id, name: page.name, property: page.property }) : ok(null, '门店尚未设置小程序首页'),
    );
  });

  api.put('/promotion/diy-tenant/update-property', requirePermission('promotion:diy-page:update'), async (c) => {
    const body = await readJsonObject(c);
    // A body that could not be read is passed on as it is, so one refusal below covers both
    // failures.
    const input = body.ok ? check(saveSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    // Looked up by shop and id together, so another shop's page is answered like one that does not
    // exist. This comes before the property is read: shop 1 sending id 2 hears about the id,
    // whatever the property holds.
    const page = pages.of(c.get('session').tenantId, input.value.id);
    if (!page) return refuse(c, `字段 id：${input.value.id} 不存在`);
    const checked = readProperty(input.value.property);
    if (!checked.ok) return refuse(c, checked.msg);
    // Stores the checked object rather than the text received, which is why the home page route
    // needs no parsing.
    pages.update(page.id, { property: checked.value });
    return c.json(ok(true));
  });
}
