/*
 * Resolves a menu's icon name to something drawable: a character or ligature name with its font,
 * or a complete SVG string. Small helpers build these values while the pair list is evaluated at
 * module load, so the SVG strings exist before the first lookup. The map over that list is built
 * on the first read of `iconMap` and shared by later reads. A name must match exactly; an unknown
 * one gives undefined. Readers tell the two forms apart by `kind`, since a glyph needs its font as
 * well as its text.
 */
import epApple from '@iconify/icons-ep/apple';
import epAvatar from '@iconify/icons-ep/avatar';
import epBasketball from '@iconify/icons-ep/basketball';
import epBurger from '@iconify/icons-ep/burger';
import epCalendar from '@iconify/icons-ep/calendar';
import epCaretRight from '@iconify/icons-ep/caret-right';
import epCircleCheckFilled from '@iconify/icons-ep/circle-check-filled';
import epCoffee from '@iconify/icons-ep/coffee';
import epCoin from '@iconify/icons-ep/coin';
import epCollection from '@iconify/icons-ep/collection';
import epComment from '@iconify/icons-ep/comment';
import epCreditCard from '@iconify/icons-ep/credit-card';
import epDataAnalysis from '@iconify/icons-ep/data-analysis';
import epDataLine from '@iconify/icons-ep/data-line';
import epDiscount from '@iconify/icons-ep/discount';
import epDishDot from '@iconify/icons-ep/dish-dot';
import epGobletSquareFull from '@iconify/icons-ep/goblet-square-full';
import epHomeFilled from '@iconify/icons-ep/home-filled';
import epHouse from '@iconify/icons-ep/house';
import epList from '@iconify/icons-ep/list';
import epLocation from '@iconify/icons-ep/location';
import epMinus from '@iconify/icons-ep/minus';
import epNotebook from '@iconify/icons-ep/notebook';
import epOpportunity from '@iconify/icons-ep/opportunity';
import epPhone from '@iconify/icons-ep/phone';
import epPlace from '@iconify/icons-ep/place';
import epPosition from '@iconify/icons-ep/position';
import epPresent from '@iconify/icons-ep/present';
import epRefrigerator from '@iconify/icons-ep/refrigerator';
import epSoldOut from '@iconify/icons-ep/sold-out';
import epSuitcase from '@iconify/icons-ep/suitcase';
import epTimer from '@iconify/icons-ep/timer';
import epUser from '@iconify/icons-ep/user';
import epZoomIn from '@iconify/icons-ep/zoom-in';
import epZoomOut from '@iconify/icons-ep/zoom-out';
import fa4Angellist from '@iconify/icons-fa/angellist';
import fa4BirthdayCake from '@iconify/icons-fa/birthday-cake';
import fa4Car from '@iconify/icons-fa/car';
import fa4Cube from '@iconify/icons-fa/cube';
import fa4MarsDouble from '@iconify/icons-fa/mars-double';
import faSolidAbacus from '@iconify/icons-fa-solid/abacus';
import faSolidAppleAlt from '@iconify/icons-fa-solid/apple-alt';
import faSolidBlog from '@iconify/icons-fa-solid/blog';
import faSolidBone from '@iconify/icons-fa-solid/bone';
import faSolidBookReader from '@iconify/icons-fa-solid/book-reader';
import faSolidBorderAll from '@iconify/icons-fa-solid/border-all';
import faSolidCreditCard from '@iconify/icons-fa-solid/credit-card';
import faSolidGopuram from '@iconify/icons-fa-solid/gopuram';
import faSolidPalette from '@iconify/icons-fa-solid/palette';
import faSolidUserTie from '@iconify/icons-fa-solid/user-tie';
import fa6SolidBrush from '@iconify/icons-fa6-solid/brush';

/** What a menu's icon name stands for: a glyph of an icon font, or an SVG picture tinted by `currentColor`. */
export type IconValue =
  | { readonly kind: 'glyph'; readonly font: IconFont; readonly text: string }
  | { readonly kind: 'svg'; readonly svg: string };

/** The icon fonts: Font Awesome 6 Free in its three styles, and Material Icons in three. */
export type IconFont = 'fa-solid' | 'fa-regular' | 'fa-brands' | 'material' | 'material-outlined' | 'material-sharp';

/**
 * Turns a code point into a one-character string: `fa('fa-solid', 0xf0d6)` gives the single
 * character U+F0D6 with the font `fa-solid`. The font has to travel with the text, because the
 * character alone does not say which style's font draws it. Two names given the same font and code
 * point, such as `fa:money` and `fa:moneyBill`, hold equal values. A number beyond 0x10FFFF would
 * throw a RangeError while the module loads, not at lookup.
 */
const fa = (font: 'fa-solid' | 'fa-regular' | 'fa-brands', codePoint: number): IconValue => ({
  kind: 'glyph',
  font,
  text: String.fromCodePoint(codePoint),
});

/** Material glyphs are drawn by their ligature name; the filled style unless another is named. */
const material = (name: string, style?: 'outlined' | 'sharp'): IconValue => ({
  kind: 'glyph',
  font: style ? `material-${style}` : 'material',
  text: name,
});

/** An icon of the open icon collections: its paths and its view box. */
interface CollectionIcon {
  /**
   * The markup that goes inside the `svg` element, without that element itself. It is the one
   * required field, and `iconOfModule` relies on that: a string here marks the object as the icon,
   * and anything else makes it look for a wrapped icon under `default`. An empty string still
   * counts as an icon.
   */
  readonly body: string;
  /**
   * In view box units, the coordinates the paths are drawn in. When it is absent `svgDocument`
   * takes 16, so an icon drawn on a larger grid must state its width or its paths run past the
   * view box.
   */
  readonly width?: number;
  /**
   * Defaults to 16 separately from the width: an icon giving only a width of 640 would get a view
   * box of 640 by 16. The two may differ, as in `fa-solid:bone` with 640 by 512.
   */
  readonly height?: number;
}

/** A complete SVG document of the icon's paths, sized as its view box. */
export function svgDocument({ body, width = 16, height = 16 }: CollectionIcon): string {
  // The same two numbers serve as the size and as the view box, so one path unit is one pixel
  // until the document is scaled: 24 by 24 gives `width="24" height="24"` and `viewBox="0 0 24
  // 24"`. When it is drawn in a box of another shape, `xMidYMid meet` keeps the proportions, fits
  // the whole icon and centres it. The body is inserted unescaped, so it must already be SVG
  // markup.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" ` +
    `preserveAspectRatio="xMidYMid meet" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * The icon of an icon module as the import hands it over: the icon itself under Node, but the module around it in
 * the app's build (its CommonJS interop wraps the module once more), where reading it as the icon drew "undefined".
 */
export const iconOfModule = (imported: CollectionIcon): CollectionIcon =>
  typeof imported.body === 'string'
    ? imported
    : ((imported as { readonly default?: CollectionIcon }).default ?? imported);

/**
 * Unwraps before drawing, since `svgDocument` reads `body` and the sizes straight from its
 * argument and would fall back to 16 by 16 for a wrapped icon. This helper, like `fa`, `material`
 * and `iconOfModule`, is a `const` that the pair list calls while the module loads, so all four
 * must stay above the list; below it they would throw a ReferenceError.
 */
const svg = (icon: CollectionIcon): IconValue => ({ kind: 'svg', svg: svgDocument(iconOfModule(icon)) });

/** The pairs in their fixed order; a later pair of the same name replaces an earlier one. */
const PAIRS: readonly (readonly [string, IconValue])[] = [
  ['fa:blog', fa('fa-solid', 0xf781)],
  ['fa:upload', fa('fa-solid', 0xf093)],
  ['fa:phone', fa('fa-solid', 0xf095)],
  ['fa:code', fa('fa-solid', 0xf121)],
  ['fa:moneyBill', fa('fa-solid', 0xf0d6)],
  ['fa:money', fa('fa-solid', 0xf0d6)],
  ['fa:table', fa('fa-solid', 0xf0ce)],
  ['fa:dedent', fa('fa-solid', 0xf03b)],
  ['fa:tasks', fa('fa-solid', 0xf0ae)],
  ['fa:user-secret', fa('fa-solid', 0xf21b)],
  ['fa:bank', fa('fa-solid', 0xf19c)],
  ['fa:tape', fa('fa-solid', 0xf4db)],
  ['fa:toolbox', fa('fa-solid', 0xf552)],
  ['fa:list', fa('fa-solid', 0xf03a)],
  ['fa:map-marker', fa('fa-solid', 0xf041)],
  ['fa:universal-access', fa('fa-solid', 0xf29a)],
  ['fa:tag', fa('fa-solid', 0xf02b)],
  ['fa:archive', fa('fa-solid', 0xf187)],
  ['fa:area-chart', fa('fa-solid', 0xf1fe)],
  ['fa:asterisk', fa('fa-solid', 0x002a)],
  ['fa:group', fa('fa-solid', 0xe4f6)],
  ['fa:level-up', fa('fa-solid', 0xf148)],
  ['fa:certificate', fa('fa-solid', 0xf0a3)],
  ['fa:bus', fa('fa-solid', 0xf207)],
  ['fa:rocket', fa('fa-solid', 0xf135)],
  ['fa:leaf', fa('fa-solid', 0xf06c)],
  ['fa:transgender-alt', fa('fa-solid', 0xf225)],
  ['fa:assistive-listening-systems', fa('fa-solid', 0xf2a2)],
  ['fa:music', fa('fa-solid', 0xf001)],
  ['fa:sitemap', fa('fa-solid', 0xf0e8)],
  ['fa-solid:project-diagram', fa('fa-solid', 0xf542)],
  ['fa:eye', fa('fa-regular', 0xf06e)],
  ['fa:message', fa('fa-regular', 0xf27a)],
  ['fa:user', fa('fa-regular', 0xf007)],
  ['fa:hdd-o', fa('fa-regular', 0xf0a0)],
  ['fa:edit', fa('fa-regular', 0xf044)],
  ['fa:credit-card', fa('fa-regular', 0xf09d)],
  ['fa:address-book-o', fa('fa-regular', 0xf2b9)],
  ['fa:bar-chart', fa('fa-regular', 0xf080)],
  ['fa:window-restore', fa('fa-regular', 0xf2d2)],
  ['fa:object-ungroup', fa('fa-regular', 0xf248)],
  ['fa:square', fa('fa-regular', 0xf0c8)],
  ['fa:file-image-o', fa('fa-regular', 0xf1c5)],
  ['fa:bookmark-o', fa('fa-regular', 0xf02e)],
  ['fa:map', fa('fa-regular', 0xf279)],
  ['fa:user-circle-o', fa('fa-regular', 0xf2bd)],
  ['fa:stackExchange', fa('fa-brands', 0xf18d)],
  ['fa:firstOrder', fa('fa-brands', 0xf2b0)],
  ['fa:first-order', fa('fa-brands', 0xf2b0)],
  ['fa:ccAmazonPay', fa('fa-brands', 0xf42d)],
  ['fa:medium', fa('fa-brands', 0xf23a)],
  ['fa:slack', fa('fa-brands', 0xf198)],
  ['fa:delicious', fa('fa-brands', 0xf1a5)],
  ['fa:dashcube', fa('fa-brands', 0xf210)],
  ['fa:product-hunt', fa('fa-brands', 0xf288)],
  ['fa:bandcamp', fa('fa-brands', 0xf2d5)],
  ['fa:pagelines', fa('fa-brands', 0xf18c)],
  ['fa:paypal', fa('fa-brands', 0xf1ed)],
  ['fa:buysellads', fa('fa-brands', 0xf20d)],
  ['fa:superpowers', fa('fa-brands', 0xf2dd)],
  ['fa:sellsy', fa('fa-brands', 0xf213)],
  ['fa:wpexplorer', fa('fa-brands', 0xf2de)],
  ['fa:apple', fa('fa-brands', 0xf179)],
  ['ep:goblet-square-full', svg(epGobletSquareFull)],
  ['ep:timer', svg(epTimer)],
  ['ep:house', svg(epHouse)],
  ['ep:coffee', svg(epCoffee)],
  ['ep:place', svg(epPlace)],
  ['ep:credit-card', svg(epCreditCard)],
  ['ep:comment', svg(epComment)],
  ['ep:list', svg(epList)],
  ['ep:refrigerator', svg(epRefrigerator)],
  ['ep:basketball', svg(epBasketball)],
  ['ep:apple', svg(epApple)],
  ['ep:avatar', svg(epAvatar)],
  ['ep:burger', svg(epBurger)],
  ['ep:notebook', svg(epNotebook)],
  ['ep:dish-dot', svg(epDishDot)],
  ['ep:data-analysis', svg(epDataAnalysis)],
  ['ep:calendar', svg(epCalendar)],
  ['ep:data-line', svg(epDataLine)],
  ['ep:sold-out', svg(epSoldOut)],
  ['ep:zoom-in', svg(epZoomIn)],
  ['ep:zoom-out', svg(epZoomOut)],
  ['ep:suitcase', svg(epSuitcase)],
  ['ep:coin', svg(epCoin)],
  ['ep:position', svg(epPosition)],
  ['ep:location', svg(epLocation)],
  ['ep:opportunity', svg(epOpportunity)],
  ['ep:collection', svg(epCollection)],
  ['ep:home-filled', svg(epHomeFilled)],
  ['ep:caret-right', svg(epCaretRight)],
  ['ep:present', svg(epPresent)],
  ['ep:discount', svg(epDiscount)],
  ['ep:minus', svg(epMinus)],
  ['ep:circle-check-filled', svg(epCircleCheckFilled)],
  ['ep:phone', svg(epPhone)],
  ['ep:user', svg(epUser)],
  ['fa-solid:user-tie', svg(faSolidUserTie)],
  ['fa-solid:border-all', svg(faSolidBorderAll)],
  ['fa-solid:apple-alt', svg(faSolidAppleAlt)],
  ['fa-solid:gopuram', svg(faSolidGopuram)],
  ['fa-solid:book-reader', svg(faSolidBookReader)],
  ['fa-solid:palette', svg(faSolidPalette)],
  ['fa-solid:blog', svg(faSolidBlog)],
  ['fa-solid:abacus', svg(faSolidAbacus)],
  ['fa-solid:credit-card', svg(faSolidCreditCard)],
  ['fa-solid:bone', svg(faSolidBone)],
  ['fa6-solid:brush', svg(fa6SolidBrush)],
  ['fa:cube', svg(fa4Cube)],
  ['fa:angellist', svg(fa4Angellist)],
  ['fa:birthday_cake', svg(fa4BirthdayCake)],
  ['fa:mars-double', svg(fa4MarsDouble)],
  ['fa:car', svg(fa4Car)],
  ['settings_suggest_outlined', material('settings_suggest', 'outlined')],
  ['monitor', material('monitor')],
  ['people', material('people')],
  ['menu_open', material('menu_open')],
  ['account_tree', material('account_tree')],
  ['signpost', material('signpost')],
  ['book', material('book')],
  ['fa-solid:book', material('book')],
  ['message', material('message')],
  ['ep:message', material('message')],
  ['psychology', material('psychology')],
  ['public', material('public')],
  ['security_sharp', material('security', 'sharp')],
  ['wechat', material('wechat')],
  ['ep:pie-chart', material('pie_chart')],
  ['ep:trend-charts', material('trending_up')],
  ['ep:cold-drink', material('local_drink')],
  ['ep:goblet-square-full', material('local_drink')],
  ['ep:folder-remove', material('folder_delete')],
  ['ep:aim', material('animation', 'sharp')],
  ['ep:connection', material('connect_without_contact')],
  ['ep:set-up', material('settings')],
  ['ep:collection-tag', material('collections_bookmark')],
  ['ep:expand', material('expand')],
  ['ep:chat-dot-round', material('chat_bubble')],
  ['ep:picture-rounded', material('image')],
  ['ep:picture', material('image')],
  ['ep:grape', material('grade')],
  ['ep:bowl', material('restaurant')],
  ['ep:chat-square', material('chat')],
  ['ep:key', material('key')],
  ['ep:copy-document', material('content_copy')],
  ['ep:time', material('access_time')],
  ['ep:bell', material('notifications')],
  ['ep:bell-filled', material('notifications_active')],
  ['qrcode', material('qr_code')],
  ['money', material('money')],
  ['roles', material('portrait', 'sharp')],
  ['credit_card', material('credit_card')],
  ['service', material('food_bank')],
];

/**
 * Undefined until `iconMap` is first read, then the one map for the life of the module. It lives
 * outside `ElementIcon` so that the object exposes just the getter. The readonly type guards it at
 * compile time alone: at run time it is an ordinary `Map`, and a change would reach every reader.
 */
let table: ReadonlyMap<string, IconValue> | undefined;

/** The icons of the short-cut menus by their exact names (no case folding, no prefix stripped). */
export const ElementIcon = {
  /** Built when first read, never changed afterwards. */
  get iconMap(): ReadonlyMap<string, IconValue> {
    // `??=` builds the map on the first read and skips the work afterwards. The constructor
    // inserts the pairs in list order, so the last pair of a name decides its value:
    // `ep:goblet-square-full` comes first as an SVG picture and later as the Material glyph
    // `local_drink`, and a lookup gives the glyph. The 154 pairs therefore make 153 entries.
    // Moving a duplicate changes which icon is drawn.
    table ??= new Map(PAIRS);
    // Hands out the same instance on each read, so a caller may keep the map or read the getter
    // again with the same result. After the assignment above it cannot be undefined, which is why
    // the return type needs no such case.
    return table;
  },
};
